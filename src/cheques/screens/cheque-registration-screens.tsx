/*
 * Registers a Sayad cheque in three steps: the leaf's data, its receivers, and a last look at the
 * names the bank returned. SayadChequeIssueNotifier carries the values between the steps, while
 * the text controllers hold what the fields show, so a change to a field has to reach both. Step
 * one ends in submitIssueStepOne, step two in inquireIssueReceivers, and step three receives the
 * inquired receivers as a prop and ends in submitSayadChequeIssue. Step one clears the form on
 * opening and on leaving; step two clears the receivers on leaving.
 */
import { useState } from 'react';
import { SessionNotifier } from '../../backend/index';
import { rialAmountToWords } from '../../ui_kit/amount-words';
import { JalaliDateField } from '../../ui_kit/jalali-date';
import { PaymentSourceField } from '../../transfers/index';
import { useNotifier, useViewContext } from '../../base/view-context';
import { useDispose, useOpening } from '../../lifecycle/screen-state';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { stripSeparators } from '../../ui_kit/separators';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { validateOptionalIban, validatePickerSelection, validateSayadId } from '../../ui_kit/validators';
import { codeLabelKey } from '../records';
import { inquireIssueReceivers, receiverIsListed, submitIssueStepOne, submitSayadChequeIssue, validateReceiverId } from '../registration-flow';
import { SayadChequeIssueNotifier, type ReceiverInquiryResult } from '../sayad-cheque-issue-notifier';
import { fillFromLeafDetails } from '../issuer-flow';
import { applyScannedChequeCodes } from '../sayad-scan';
import { SayadHeader, ScanButton } from './scan-button';
import { remSize } from '../../ui_kit/text-size';

/**
 * Builds a validator that returns the given message key for missing or blank text, and undefined,
 * meaning valid, for the rest. It checks presence only: '0' passes.
 */
const required = (key: string) => (t: string | null | undefined) => (t === undefined || t === null || t.trim() === '' ? key : undefined);
/**
 * Works on the text without its separators: '1,250,000' is checked as '1250000' and passes. '0500'
 * gives 'invalid.amount' because the first digit must be 1 to 9, which also rules out a plain
 * zero. Empty text has a message of its own.
 */
const validateAmount = (t: string | null | undefined) => {
  const digits = stripSeparators(t) ?? '';
  if (digits === '') return 'empty_amount_error_message';
  return /^[1-9]\d*$/.test(digits) ? undefined : 'invalid.amount';
};

/** "/cheque-registration": the leaf, its account, amount, due date and description. */
export function ChequeRegistrationScreen() {
  const ctx = useViewContext();
  const n = useNotifier(SayadChequeIssueNotifier);
  const [formKey] = useState(() => new FormController());
  // A registration starts from an empty form.
  useOpening(() => n.clearForm());
  // Created once and empty, in step with the cleared form. The scan and the leaf lookup are handed
  // these same objects, so they must not be replaced while the screen lives.
  const [fields] = useState(() => {
    return {
      sayad: new TextController(),
      account: new TextController(),
      serial: new TextController(),
      series: new TextController(),
      branch: new TextController(),
      amount: new TextController(),
      date: new TextController(),
      description: new TextController(),
      iban: new TextController(),
      reason: new TextController(),
    };
  });
  // The amount spelled out for the user. It is derived from the typed text and kept here, not in
  // the notifier.
  const [words, setWords] = useState('');
  // Leaving the registration empties its form; validation off after the frame.
  useDispose(
    () => n.clearForm(),
    () => n.patch({ autovalidateMode: 'disabled' }),
  );
  // The reasons come with the session's login result; without one the picker has no options.
  // Entries are turned round for the combo: { key: 'Rent', value: 'RNT' } becomes the option {
  // key: 'RNT', value: 'Rent' }, and the notifier keeps the reason in that turned form.
  const reasons = useNotifier(SessionNotifier).loginResult?.babatList ?? [];
  // A scan has to change both the shown texts and the stored values, so it gets the controllers
  // together with the store callbacks.
  const scan = () =>
    applyScannedChequeCodes(ctx, {
      sayad: fields.sayad,
      serial: fields.serial,
      branch: fields.branch,
      // Only a text of 16 characters is kept as the id, anything else is stored as ''. The typed
      // field below follows the same rule, so this screen never stores part of an id.
      storeSayadId: (t) => n.patch({ sayadId: t.length === 16 ? t : '' }),
      storeSerial: (t) => n.patch({ serialNo: t }),
      storeBranchCode: (t) => n.patch({ branchCode: t }),
      bankCode: ctx.appConfig.bankRecord.bankCode,
    });
  return buildFormPage(ctx, 'cheque_registration_step_one', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    headerChildren: (
      <>
        <SayadHeader textKey="sayyad_id_inquiry_reorder_registration_cheque" />
        <ScanButton onPressed={() => void scan()} />
      </>
    ),
    fields: [
      <AppTextField key="sayad" type="sayyadId" id="sayyad-id" labelKey="sayyad_id" keyboard="numeric" maxLength={16} controller={fields.sayad} validator={validateSayadId} onChanged={(t) => {
          // At 15 characters '' is stored; the 16th stores the id and starts the lookup; deleting
          // one stores '' again. The lookup is not awaited, so the form stays usable while it
          // runs.
          n.patch({ sayadId: t.length === 16 ? t : '' });
          // A whole id brings the leaf's account, serial, series and branch from the bank.
          if (t.length === 16) void fillFromLeafDetails(ctx, t, { account: fields.account, serial: fields.serial, series: fields.series, branch: fields.branch, store: (v) => n.patch(v) });
        }} />,
      <PaymentSourceField key="account" id="cheque-account" label="field.paymentFrom" kind={ComboBoxType.currentAccounts} selectOnly controller={fields.account} onSelected={(p) => n.patch({ fromAccount: p.key })} />,
      <AppTextField key="serial" type="simple" id="cheque-serial" labelKey="assigned_cheque_serial_no" keyboard="numeric" maxLength={10} controller={fields.serial} validator={required('necessary_enter_cheque_serial_number')} onChanged={(t) => n.patch({ serialNo: t })} />,
      <AppTextField key="series" type="simple" id="cheque-series" labelKey="assigned_cheque_seri" keyboard="numeric" maxLength={10} controller={fields.series} validator={required('necessary_enter_cheque_series_number')} onChanged={(t) => n.patch({ seriesNo: t })} />,
      <AppTextField key="branch" type="simple" id="cheque-branch" labelKey="cheque_registration_branch_code" keyboard="numeric" maxLength={10} controller={fields.branch} validator={required('necessary_enter_cheque_branch_code')} onChanged={(t) => n.patch({ branchCode: t })} />,
      <AppTextField
        key="amount"
        type="amount"
        id="cheque-amount"
        labelKey="field.amount"
        controller={fields.amount}
        validator={validateAmount}
        onChanged={(t) => {
          // The notifier gets the text as the field gives it. Separators are taken out only for
          // the words below.
          n.patch({ amount: t });
          const d = stripSeparators(t) ?? '';
          // Words are made only for an amount that does not begin with zero: '1,000' is spelled
          // out as 1000. For '' or '0' they are emptied, since the words of the previous amount
          // would otherwise stay on show.
          setWords(d !== '' && !d.startsWith('0') ? rialAmountToWords(d) : '');
        }}
      />,
      words !== '' ? (
        <div key="words" data-testid="cheque-amount-words" dir="auto" style={{ fontSize: remSize(11), textAlign: 'right' }}>
          {words}
        </div>
      ) : null,
      <JalaliDateField key="date" controller={fields.date} labelKey="assigned_cheque_from_date1" validator={(t) => validatePickerSelection(t, 'assigned_cheque_from_date1')} onDateChanged={(d) => n.patch({ dueDate: d })} />,
      <AppTextField
        key="reason"
        type="combo"
        id="cheque-reason"
        labelKey="select_babat"
        controller={fields.reason}
        optionList={{ options: reasons.map((r) => ({ key: r.value, value: r.key })), onSelected: (p) => n.patch({ reason: { key: p.key, value: p.value } }) }}
      />,
      <AppTextField key="description" type="simple" id="cheque-description" labelKey="cheque_description" maxLength={100} controller={fields.description} onChanged={(t) => n.patch({ description: t })} />,
      <AppTextField key="iban" type="simple" id="cheque-iban" labelKey="cheque_destination_sheba_not_mandatory" keyboard="numeric" maxLength={24} prefixText="IR" controller={fields.iban} validator={validateOptionalIban} onChanged={(t) => n.patch({ toIban: t })} />,
    ],
    actions: [<MainButton key="entry" fullWidth labelKey="entry" loading={n.loading} onPressed={() => void submitIssueStepOne(ctx, n, () => formKey.validate())} />],
  });
}

/**
 * The id kinds on offer, in the order of the options. Each one needs a label key under 'idType',
 * or its option would have an empty value.
 */
const ID_TYPES = [1, 2, 3, 4] as const;
/** Step two: the receivers' ids and their names asked of the bank. */
export function RegistrationReceiversScreen() {
  const ctx = useViewContext();
  const n = useNotifier(SayadChequeIssueNotifier);
  const t = (k: string) => translate(ctx.localeState, k);
  const [code] = useState(() => new TextController());
  // The shown kind and the number in idType below are separate states that must agree. They start
  // as a pair, with 1 behind this label, and `edit` has to set both.
  const [kind] = useState(() => new TextController(t('chequeReceiverPersonalId')));
  const [idType, setIdType] = useState(1);
  // Holds the translated message, not its key, so it is rendered as it stands.
  const [error, setError] = useState<string | undefined>(undefined);
  // The row being edited in place, if any: the fields hold its id and kind until saved.
  const [editing, setEditing] = useState<number | undefined>(undefined);
  // Leaving the receivers' page leaves no receivers and no names behind (row keys go on counting).
  useDispose(() => {
    n.clearReceivers();
  });
  // Adds a receiver or saves the row being edited. The trimmed id is checked against its kind,
  // then for duplicates, and only then is the list changed. A refusal returns early and leaves the
  // typed text and the edit in place, so the user can correct it.
  const add = () => {
    const idCode = code.text.trim();
    const wrong = validateReceiverId(idCode, idType);
    if (wrong) return setError(t(wrong));
    // The key of the row being edited goes along so that the check can tell this row from the
    // others; saving it unchanged should not count as a duplicate of itself. It is undefined when
    // adding.
    if (receiverIsListed(n, idCode, idType, editing)) {
      // A duplicate is told in a snack message, so an older error under the field is removed
      // first.
      setError(undefined);
      showSnackMessage(ctx.overlay, 'error', 'the.entered.national.code.is.duplicate');
      return;
    }
    setError(undefined);
    if (editing === undefined) n.addReceiver(idCode, idType);
    else n.updateReceiver(editing, idCode, idType);
    // Ends the edit and turns the button back to adding. Without this the next id would overwrite
    // the same row. The chosen kind is left as it is for the next receiver.
    setEditing(undefined);
    code.clear();
  };
  // Copies a row into the fields and leaves the list untouched until it is saved. A row { idCode:
  // '0012345679', idType: 1 } puts the id in the code field, 1 in idType and that kind's label in
  // the picker. An error from an earlier entry is dropped, as it does not concern this row.
  const edit = (row: { rowKey: number; idCode: string; idType: number }) => {
    setEditing(row.rowKey);
    setIdType(row.idType);
    kind.text = t(codeLabelKey('idType', row.idType) ?? '');
    code.text = row.idCode;
    setError(undefined);
  };
  // No formKey is passed: `add` makes the checks itself and shows the message in the list of
  // fields. The inquiry is given the notifier alone, so an id that is typed but not yet added
  // takes no part in it.
  return buildFormPage(ctx, 'cheque_registration_step_two', {
    scrollable: true,
    fields: [
      <AppTextField key="kind" id="receiver-kind" type="combo" labelKey="cheque_receiver_identifier_type" controller={kind} optionList={{ options: ID_TYPES.map((k) => ({ key: String(k), value: codeLabelKey('idType', k) ?? '' })), onSelected: (p) => setIdType(Number(p.key)) }} />,
      <AppTextField key="code" id="receiver-code" type="simple" labelKey="cheque_receiver_identifier_code" keyboard="numeric" maxLength={12} controller={code} />,
      error ? (
        <div key="error" className="field-error" role="alert" dir="auto" style={{ color: '#d32f2f', fontSize: remSize(12) }}>
          {error}
        </div>
      ) : null,
      <MainButton key="add" fullWidth filled={false} labelKey={editing === undefined ? 'add_receiver' : 'edit'} onPressed={add} />,
      <table key="rows" className="cheque-table" data-testid="receiver-rows" style={{ width: '100%', fontSize: remSize(13) }}>
        <tbody>
          {n.receivers.map((r) => (
            <tr key={r.rowKey} data-key={`receiver-${r.idCode}`}>
              <td dir="ltr">{r.idCode}</td>
              <td>{t(codeLabelKey('idType', r.idType) ?? '')}</td>
              <td>
                <button type="button" data-key="edit-receiver" onClick={() => edit(r)}>
                  {t('edit')}
                </button>{' '}
                <button
                  type="button"
                  data-key="delete-receiver"
                  onClick={() => {
                    // Deleting the row under edit must end the edit as well. Otherwise `editing`
                    // would name a row that is gone, and the next save would go to updateReceiver
                    // instead of adding a receiver. Deleting another row leaves the edit and its
                    // text alone.
                    if (editing === r.rowKey) {
                      setEditing(undefined);
                      code.clear();
                    }
                    n.removeReceiver(r.rowKey);
                  }}
                >
                  {t('delete')}
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>,
    ],
    actions: [<MainButton key="inquiry" fullWidth labelKey="inquiry" loading={n.loading} onPressed={() => void inquireIssueReceivers(ctx, n)} />],
  });
}

/** Step three: the receivers the bank named, then the registration. */
export function RegistrationConfirmScreen({ receivers }: { receivers: readonly ReceiverInquiryResult[] }) {
  // The rows on show and the list submitted are both the `receivers` prop, not n.receivers, so
  // what the user confirms is what is sent.
  const ctx = useViewContext();
  const n = useNotifier(SayadChequeIssueNotifier);
  const t = (k: string) => translate(ctx.localeState, k);
  // Rows are keyed by id and kind together, as in '0012345679-1', because the same digits may
  // stand under two kinds. A receiver without a name is shown as '-'.
  return buildFormPage(ctx, 'cheque_registration_step_three', {
    scrollable: true,
    fields: [
      <div key="title" dir="auto" style={{ fontWeight: 700 }}>
        {t('list_of_check_beneficiaries')}
      </div>,
      <table key="names" className="cheque-table" data-testid="receiver-names" style={{ width: '100%', fontSize: remSize(13) }}>
        <tbody>
          {receivers.map((r) => (
            <tr key={`${r.idCode}-${r.idType}`} style={{ color: '#2e7d32' }}>
              <td dir="auto">{r.receiverName ?? '-'}</td>
              <td dir="ltr">{r.idCode}</td>
            </tr>
          ))}
        </tbody>
      </table>,
    ],
    actions: [<MainButton key="register" fullWidth labelKey="cheque_receiver_confirmation_btn" loading={n.loading} onPressed={() => void submitSayadChequeIssue(ctx, n, receivers, t)} />],
  });
}

export default ChequeRegistrationScreen;
