/*
 * Builds the form for paying an insurer from an own account and hands it to
 * submitInsurancePayment. Text controllers hold what the boxes show, while the change handlers
 * copy the values into InsurancePaymentNotifier, which the submit step receives. After the first
 * frame the soft-token flag is read and then the insurer list is loaded into the notifier. The
 * flag decides whether the second-factor panel is part of the form. The code typed there lives in
 * the notifier, so it is cleared when the screen goes away.
 */
import { useState } from 'react';
import { AccountProvider } from '../../own_lists';
import { SecondFactorPanel } from '../../auth/index';
import { readUseKeloFlag } from '../../backend/index';
import { rialAmountToWords } from '../../ui_kit/amount-words';
import { PaymentSourceField, type PickedItem } from '../../transfers/index';
import { showErrorNotice } from '../../lifecycle/notices';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { loadInsuranceList, submitInsurancePayment } from '../insurance-flow';
import { InsurancePaymentNotifier } from '../insurance-payment-notifier';
import '../bills.css';

/** "/insurance-payment": an insurer, the sheet's id, the account, the amount and the code. */
export function InsurancePaymentScreen() {
  const ctx = useViewContext();
  const n = useNotifier(InsurancePaymentNotifier);
  const accounts = useNotifier(AccountProvider);
  const [formKey] = useState(() => new FormController());
  // Made once in the state initialiser, so a re-render keeps the same controllers and the text in
  // them.
  const [c] = useState(() => ({ destination: new TextController(), sheet: new TextController(), source: new TextController(), amount: new TextController(), code: new TextController() }));
  const [insuranceType, setInsuranceType] = useState('');
  const [words, setWords] = useState('');
  // Starts false, so the code panel is on the form until the flag has been read as true.
  const [softToken, setSoftToken] = useState(false);

  useFirstFrame(async (x) => {
    setSoftToken(await readUseKeloFlag());
    // A failed list load shows its notice; the rest of the screen still works.
    await loadInsuranceList(x, n).catch((e: unknown) => showErrorNotice(x.overlay, translate(x.localeState, e instanceof Error ? e.message : 'error.in.service.call')));
  });
  // The notifier comes from the context and not from this screen, so without this the typed code
  // could outlive the page.
  useDispose(() => {
    n.clearSecrets();
  });

  // A list that is undefined or empty gives no first account, and the source field then starts
  // without a value.
  const first = accounts.accountList?.[0];
  const initial: PickedItem | undefined = first ? { key: first.accountNo, value: { kind: 'account', account: first } } : undefined;
  // The insurer box has the list length in its key: when the list grows from 0 to 5 entries the
  // key changes and React mounts the box afresh with the new options. The text survives because
  // its controller lives in the screen.
  const fields = [
    <AppTextField
      key={`destination-${n.destinations.length}`}
      type="combo"
      id="payment_destination"
      labelKey="payment_destination"
      controller={c.destination}
      optionList={{
        options: n.destinations.map((d) => ({ key: d.value, value: d.key })),
        // The options swap each entry's key and value, so chosen.key here is the entry's value.
        onSelected: (chosen) => {
          setInsuranceType(chosen.key);
          n.setDestination(chosen.key);
        },
      }}
    />,
    <AppTextField
      key="sheet"
      type="simple"
      id="insurance-sheet"
      labelKey="to_the_id_number_of_the_payment_sheet"
      keyboard="numeric"
      maxLength={20}
      controller={c.sheet}
      validator={(t) => (t ? undefined : 'please.enter.payment.id')}
      onChanged={(t) => t !== '' && n.setInsuranceId(t)}
    />,
    <PaymentSourceField key="source" id="insurance-source" label="field.paymentFrom" kind={ComboBoxType.account} mode="common" selectOnly controller={c.source} value={initial} onSelected={(p) => n.setSelectedSource(p)} />,
    <div key="amount">
      <AppTextField
        type="amount"
        id="insurance-amount"
        labelKey="payments_pay_detail_amount_label"
        controller={c.amount}
        validator={(t) => (t ? undefined : 'empty_amount_error_message')}
        onChanged={(t) => {
          n.setAmount(t);
          // The notifier keeps the text with its commas; the words need bare digits. "1,250,000"
          // becomes "1250000" and is spelled out, while "" or a text starting with 0 removes the
          // words.
          const d = t.replace(/,/g, '');
          setWords(d !== '' && !d.startsWith('0') ? rialAmountToWords(d) : '');
        }}
      />
      {words !== '' ? (
        <div data-key="amount-words">
          <AppText textKey={words} fontSize={11} textAlign="right" />
        </div>
      ) : null}
    </div>,
    softToken ? null : (
      <SecondFactorPanel
        key="code"
        args={{
          operation: 'insurancePayment',
          serviceType: 'IPO',
          bankAbbreviation: 'JXQ',
          // Lets the panel run the same form check that the OK button uses.
          validateForm: () => formKey.validate(),
          accountNumber: n.selectedSource?.value.kind === 'account' ? (n.selectedSource.value.account.accountCode ?? '') : '',
          destination: n.destination,
          amount: n.amount,
          codeController: c.code,
          onCode: (code) => code !== '' && n.setTypedCode(code),
        }}
      />
    ),
  ].filter((f) => f !== null);

  return buildFormPage(ctx, 'insurance_payment_service', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    fields,
    actions: [<MainButton key="ok" fullWidth labelKey="btn_okay" loading={n.loading} onPressed={() => void submitInsurancePayment(ctx, n, insuranceType, () => formKey.validate())} />],
  });
}
