/** Registering a Sayad cheque: the leaf and its receivers, their names, then the registration. */
import { sendMovingMoney } from '../backend/index';
import { openResultScreen, type ResultScreenRow } from '../receipts/index';
import { buildAppPageRoute, pushScreen } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { toAsciiDigits } from '../ui_kit/digits';
import { showMessageDialog } from '../ui_kit/message-dialog';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { stripSeparators } from '../ui_kit/separators';
import { formatDateText, formatSixDigitTime } from '../ui_kit/text-masks';
import { isValidNationalCode } from '../ui_kit/validators';
import { echoesCheque, PICHAK_REGISTRATION, postCheques, RECEIVERS_NAME_INQUIRY, type RequestMap } from './api';
import type { ReceiverInquiryResult, ReceiverRow, SayadChequeIssueNotifier } from './sayad-cheque-issue-notifier';
import { shownText } from './records';

/**
 * Also the message when the answer had no readable receiversList, since that counts as zero
 * answers.
 */
const COUNT_MISMATCH = 'receivers_count_mismatch';

/**
 * The rowKey stays behind, as it exists only to find a row in the form.
 */
export const receiversNameInquiryBody = (sayadId: string, rows: readonly ReceiverRow[]): RequestMap => ({
  sayadId,
  receiversId: rows.map((r) => ({ idCode: r.idCode, idType: r.idType })),
});

/**
 * A malformed answer doesn't throw here: without a list the result is empty, and a field of
 * another type becomes undefined. matchReceivers then refuses it, so an idType sent as the text
 * "1" never matches a row of kind 1.
 */
export function readReceiverInquiryResults(answer: unknown): ReceiverInquiryResult[] {
  const list = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>).receiversList : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((e) => {
    // An element that is not an object still yields an entry with undefined fields, so the count
    // compared with the rows stays that of the answer.
    const o = (typeof e === 'object' && e !== null ? e : {}) as Record<string, unknown>;
    return {
      idCode: typeof o.idCode === 'string' ? o.idCode : undefined,
      idType: typeof o.idType === 'number' ? o.idType : undefined,
      receiverName: typeof o.receiverName === 'string' ? o.receiverName : undefined,
      inquiryResult: typeof o.inquiryResult === 'string' ? o.inquiryResult : undefined,
    };
  });
}

/**
 * The answers in the rows' order when every row has exactly one answer, matched
 * by id code and kind, and every answer is exactly "OK"; undefined otherwise.
 */
export function matchReceivers(rows: readonly ReceiverRow[], answers: readonly ReceiverInquiryResult[]): ReceiverInquiryResult[] | undefined {
  // Without the check for no rows, the loop would be skipped and an empty array returned, which is
  // truthy and would let the caller go on.
  if (rows.length === 0 || answers.length !== rows.length) return undefined;
  const matched: ReceiverInquiryResult[] = [];
  for (const row of rows) {
    // filter and not find, so that doubles show: for rows A and B with answers A and A, the counts
    // agree, but A finds two answers and the match fails.
    const found = answers.filter((a) => a.idCode === row.idCode && a.idType === row.idType);
    if (found.length !== 1 || found[0]?.inquiryResult !== 'OK') return undefined;
    matched.push(found[0]);
  }
  return matched;
}

/** The registration's body; the reason only when one is chosen. */
export function registrationBody(n: SayadChequeIssueNotifier, receivers: readonly ReceiverInquiryResult[], reason?: string): RequestMap {
  const amount = stripSeparators(n.amount);
  // The due date goes through toAsciiDigits before the replace because \D matches everything
  // except 0-9 and would delete digits of another script. An empty amount is sent as null, not as
  // an empty text.
  const body: RequestMap = {
    amount: amount === undefined || amount === '' ? null : amount,
    branchCode: n.branchCode,
    chequeMedia: 1,
    chequeType: 1,
    currency: 1,
    description: n.description,
    dueDate: toAsciiDigits(stripSeparators(n.dueDate) ?? '').replace(/\D/g, ''),
    fromAccount: n.fromAccount,
  };
  if (reason !== undefined && reason !== '') body.reason = reason;
  // The kind goes out as text here (1 becomes "1"), while the name inquiry sends it as a number. A
  // missing name, id or kind becomes an empty text.
  body.receivers = receivers.map((r) => ({ name: r.receiverName ?? '', idCode: r.idCode ?? '', idType: String(r.idType ?? '') }));
  body.sayadID = n.sayadId;
  body.serialNo = n.serialNo;
  body.seriesNo = n.seriesNo;
  // toIban is held without its "IR"; an empty one stays empty, so a bare "IR" is never sent.
  body.toIBan = n.toIban !== '' ? `IR${n.toIban}` : '';
  return body;
}

/** Step one's "entry": the receivers' step opens. */
export async function submitIssueStepOne(ctx: ViewContext, n: SayadChequeIssueNotifier, validate: () => boolean): Promise<void> {
  if (n.loading) return;
  if (!validate()) {
    // After a failed attempt the fields validate live, until a passing attempt or an emptied form
    // turns this off.
    n.patch({ autovalidateMode: 'always' });
    return;
  }
  n.stopLiveValidation();
  const { RegistrationReceiversScreen } = await import('./screens/cheque-registration-screens');
  // The view can be unmounted while the screen module loads, so mounted is read after the await.
  if (ctx.mounted.current) void pushScreen(ctx, buildAppPageRoute(() => <RegistrationReceiversScreen />, '/cheque-registration-receivers'));
}

/** Step two's inquiry of the receivers' names; step three opens only when every row is known. */
export async function inquireIssueReceivers(ctx: ViewContext, n: SayadChequeIssueNotifier): Promise<void> {
  if (n.loading) return;
  if (n.receivers.length === 0) {
    void showMessageDialog(ctx, 'no.receivers.row.inserted');
    return;
  }
  await guardedSubmit(ctx, { holder: n, log: 'receivers inquiry' }, async () => {
    const answer = await postCheques(RECEIVERS_NAME_INQUIRY, receiversNameInquiryBody(n.sayadId, n.receivers), ctx);
    const results = answer === undefined || answer === null ? [] : readReceiverInquiryResults(answer);
    // Stored before matching, so the form holds the answers even when they are refused. Any later
    // change to the rows sets them back to undefined.
    n.patch({ inquiryResults: results });
    const matched = matchReceivers(n.receivers, results);
    if (!matched) {
      // Two rows with one answer give the count message; two rows with two answers, one of them
      // not "OK" or for another id, give "receiver.not.found".
      void showMessageDialog(ctx, results.length === n.receivers.length ? 'receiver.not.found' : COUNT_MISMATCH);
      return;
    }
    const { RegistrationConfirmScreen } = await import('./screens/cheque-registration-screens');
    // The confirm screen gets the matched answers, not n.receivers, because only the answers carry
    // names.
    if (ctx.mounted.current) void pushScreen(ctx, buildAppPageRoute(() => <RegistrationConfirmScreen receivers={matched} />, '/cheque-registration-confirm'));
  });
}

/**
 * Sayad id, amount and due date come from the form, the names from the inquiry, and only the
 * receipt's date and time from the answer. It must therefore run while the form is still filled.
 */
export function registrationResultRows(n: SayadChequeIssueNotifier, receivers: readonly ReceiverInquiryResult[], answer: unknown, t: (k: string) => string): ResultScreenRow[] {
  const a = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const rows: ResultScreenRow[] = [
    { labelKey: 'sayyad_id', value: n.sayadId },
    { labelKey: 'receipt_amount_label', value: formatAmount(stripSeparators(n.amount) ?? ''), unitText: t('rial') },
    { labelKey: 'pichak_cheque_due_date', value: formatDateText(toAsciiDigits(stripSeparators(n.dueDate) ?? '').replace(/\D/g, '')) },
    ...receivers.map((r): ResultScreenRow => ({ labelKey: 'cheque_receivers_name', value: `${r.receiverName ?? '-'}\n ${r.idCode ?? ''}`, height: 80 })),
  ];
  const date = shownText(a.transactionDate);
  // The bank sends the time as HHmmss.
  const time = formatSixDigitTime(shownText(a.transactionTime));
  // The time has no row of its own: it stands under the date, and without a date neither is shown.
  if (date !== '') rows.push({ labelKey: 'receipt_date', value: `${formatDateText(date)}${time === '' ? '' : `\n ${time}`}`, height: 80 });
  return rows;
}

/** Step three's button: the registration itself, then its receipt; the form is emptied after success. */
export async function submitSayadChequeIssue(ctx: ViewContext, n: SayadChequeIssueNotifier, receivers: readonly ReceiverInquiryResult[], t: (k: string) => string): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, log: 'cheque registration' }, async () => {
    // The callback reads n.sayadId when it is called, so the form must keep its id until this
    // await is over.
    const answer = await sendMovingMoney(postCheques(PICHAK_REGISTRATION, registrationBody(n, receivers, n.reason?.key), ctx), (a) => echoesCheque(a, n.sayadId));
    // Throwing on an empty answer keeps the steps below from emptying the form and opening a
    // success receipt.
    if (answer === undefined || answer === null) throw new Error('error.in.service.call');
    if (!ctx.mounted.current) return;
    // The rows are built before clearForm, which blanks the id, amount and due date they show.
    const rows = registrationResultRows(n, receivers, answer, t);
    n.clearForm();
    void openResultScreen(ctx, { pageTitleKey: 'cheque_registration_receipt_result', headingKey: 'cheque_registration_success_message', returnRoute: '/main-menu', rows });
  });
}

/** Id lengths per kind: national code 10, company id 11, foreign ids 12. */
const ID_LENGTH: Record<number, number> = { 1: 10, 2: 11, 3: 12, 4: 12 };

/**
 * Gives a message key, or undefined when the id is acceptable. An 11-digit id of kind 2 passes on
 * length alone, while a 10-digit id of kind 1 must also satisfy isValidNationalCode.
 */
export function validateReceiverId(idCode: string, idType: number): string | undefined {
  if (idCode === '') return 'necessary_to_enter_receiver_id';
  // Without the u flag or not, \d takes ASCII digits only, so other digits must be converted
  // beforehand. A kind missing from ID_LENGTH gives undefined, which no length equals, so it is
  // refused.
  if (!/^\d+$/.test(idCode) || idCode.length !== ID_LENGTH[idType]) return 'receiver_id_is_wrong';
  if (idType === 1 && !isValidNationalCode(idCode)) return 'receiver_id_is_wrong';
  return undefined;
}

/** Another row already names this receiver (the row being edited left out). */
export const receiverIsListed = (n: SayadChequeIssueNotifier, idCode: string, idType: number, editedRowKey?: number): boolean =>
  n.receivers.some((r) => r.rowKey !== editedRowKey && r.idCode === idCode && r.idType === idType);

