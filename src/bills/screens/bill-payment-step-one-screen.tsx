/*
 * Collects what a bill inquiry needs: a card or account to pay from, a bill id and a payment id.
 * Typed, picked and scanned values all end up in the BillPaymentNotifier, which the inquiry then
 * reads, while the text controllers hold what the fields show. The pay button starts the inquiry
 * with the form's validation, whereas a successful scan goes straight to the inquiry. Frequent
 * items and the default source are conveniences, and the page works without them.
 */
import { useState } from 'react';
import { AccountProvider } from '../../own_lists';
import { SessionNotifier } from '../../backend/index';
import { FrequentItemsNotifier, loadFrequentItems, PaymentSourceField, type PickedItem } from '../../transfers/index';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { providerOf, useNotifier, useViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { MainButton } from '../../ui_kit/main-button';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { stripSeparators } from '../../ui_kit/separators';
import { validateAccountNumber, validateBillId, validateCardNumber, validatePaymentId } from '../../ui_kit/validators';
import { accountCodeOfTyped, runBillInquiry, startBillInquiry } from '../bill-flow';
import { BillPaymentNotifier } from '../bill-payment-notifier';
import { billScanOptions, scanBillBarcode } from '../bill-scan';
import '../bills.css';

/** "/bill-payment-step-one": the source, the bill id and the payment id, typed, picked or scanned. */
export function BillPaymentStepOneScreen() {
  const ctx = useViewContext();
  const form = useNotifier(BillPaymentNotifier);
  const accounts = useNotifier(AccountProvider);
  const [formKey] = useState(() => new FormController());
  // The two ids start from the notifier, so values it already holds show up again when the screen
  // is opened.
  const [fields] = useState(() => ({ source: new TextController(), billId: new TextController(form.billId), paymentId: new TextController(form.paymentId) }));
  const [scanning, setScanning] = useState(false);

  useFirstFrame(async (c) => {
    const frequent = providerOf(c, FrequentItemsNotifier);
    // Undefined means not loaded yet, so a list already in the provider, even an empty one, is not
    // fetched again. A failed load is swallowed because the ids can still be typed.
    if (frequent.allItems === undefined) await loadFrequentItems(frequent).catch(() => undefined);
  });
  useDispose(() => form.clearSecrets());

  // The customer's default account when the list has it, else the first account.
  const defaultNo = providerOf(ctx, SessionNotifier).userInfo?.defaultAccount;
  // With accounts [A, B] and default B this gives B; with a default that is not listed it gives A.
  // A missing or empty list leaves it undefined, and the source field then starts without a value.
  const first = accounts.accountList?.find((a) => a.accountNo === defaultNo) ?? accounts.accountList?.[0];
  const initial: PickedItem | undefined = first ? { key: first.accountNo, value: { kind: 'account', account: first } } : undefined;

  // The number of the other kind is cleared before the new one is set, so a picked card and a
  // picked account do not stand side by side. Items of other kinds change nothing.
  const picked = (p: PickedItem) => {
    if (p.value.kind === 'account') {
      // Returns before anything is patched, so a picked account that fails validation leaves the
      // earlier source as it was.
      if (validateAccountNumber(p.key) !== undefined) return;
      form.patch({ cardNumber: null, accountNumber: p.key }, 'quiet');
      form.setAccountCode(p.value.account.accountCode ?? '');
    } else if (p.value.kind === 'card') {
      form.patch({ accountNumber: '' }, 'quiet');
      form.setCardNumber(stripSeparators(p.key) ?? '');
    }
  };
  const typed = (t: string) => {
    // The validators return undefined for valid input. The card test comes first, and text that
    // fails it, a half-typed card number included, is taken as an account number.
    if (validateCardNumber(t) === undefined) {
      form.patch({ accountNumber: '' }, 'quiet');
      form.setCardNumber(stripSeparators(t) ?? '');
    } else {
      form.patch({ accountNumber: t }, 'quiet');
      // Typed text carries no account record as a picked item does, so its code is looked up in
      // the account list.
      form.setAccountCode(accountCodeOfTyped(accounts.accountList, t));
    }
  };

  const scan = async () => {
    // Uses the same test as the barcode button's disabled state, so a scan does not overlap an
    // inquiry or another scan.
    if (scanning || form.loading) return;
    setScanning(true);
    try {
      const t = (k: string) => translate(ctx.localeState, k);
      const ready = await scanBillBarcode(form, fields, billScanOptions({ cancel: t('cancel'), flash_on: t('flash_on'), flash_off: t('flash_off') }));
      // The scan is awaited and the customer may have left the screen meanwhile, so the inquiry
      // runs just while it is still mounted.
      if (ready && ctx.mounted.current) await runBillInquiry(ctx, form);
    } finally {
      // Runs after a failed scan too; without it the barcode button would stay disabled.
      setScanning(false);
    }
  };

  // The bill id field has two ways in, typing and picking, and both write the same notifier value.
  // The payment id field has no pick list.
  const formFields = [
    <PaymentSourceField
      key="source"
      id="bill-source"
      label="payments_source_label"
      kind={ComboBoxType.cardAccount}
      mode="billOrCharge"
      controller={fields.source}
      value={initial}
      onSelected={picked}
      onChanged={typed}
    />,
    <div key="title" className="bill-section-title" dir="auto">
      {translate(ctx.localeState, 'bill_payment_details')}
    </div>,
    <PaymentSourceField
      key="bill-id"
      id="bill-id"
      label="bill_payment_bill_id"
      kind={ComboBoxType.bill}
      mode="none"
      keyboard="numeric"
      maxLength={18}
      controller={fields.billId}
      validator={validateBillId}
      onChanged={(t) => form.setBillId(t)}
      onSelected={(p) => form.setBillId(p.key)}
    />,
    <AppTextField
      key="payment-id"
      type="simple"
      id="bill-payment-id"
      labelKey="bill_payment_id"
      keyboard="numeric"
      maxLength={18}
      controller={fields.paymentId}
      validator={validatePaymentId}
      onChanged={(t) => form.setPaymentId(t)}
    />,
    <div key="barcode" className="bill-barcode-row">
      <button type="button" data-key="barcode" disabled={scanning || form.loading} onClick={() => void scan()}>
        <Glyph codePoint={0xf2da} size={20} /> {translate(ctx.localeState, 'barcode')}
      </button>
    </div>,
  ];

  return buildFormPage(ctx, 'navigation_title_bill_payment', {
    formKey,
    autovalidateMode: form.autovalidateMode,
    scrollable: true,
    fields: formFields,
    actions: [
      <MainButton
        key="pay"
        fullWidth
        labelKey="payments_pay"
        loading={form.loading}
        onPressed={() => void startBillInquiry(ctx, form, () => formKey.validate())}
      />,
    ],
  });
}
