/** A received Sayad cheque: its inquiry and the receiver's confirmation or rejection. */
export { confirmPichakCheque, currentJalaliTimestamp, inquirePichakCheque, jalaliTimestampNow, loadChequeDiscardReasons } from './pichak-services';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { openResultScreen, type ResultScreenRow } from '../receipts/index';
import type { ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { formatDateText, formatSixDigitTime } from '../ui_kit/text-masks';
import { confirmPichakCheque, inquirePichakCheque, jalaliTimestampNow } from './pichak-services';
import type { ChequeTransferNotifier } from './cheque-transfer-notifier';
import type { PichakChequeInquiry } from './records';
import { shownText } from './records';

/**
 * Chosen by the length of the code alone: 10 characters give 'receiverNationalCode', 11
 * 'companyNationalCode', 12 'foreignNationalCode'. Another length gives undefined, and the
 * holder's row then has no sub-label.
 */
const holderKindKey = (idCode: string): string | undefined => ({ 10: 'receiverNationalCode', 11: 'companyNationalCode', 12: 'foreignNationalCode' } as Record<number, string>)[idCode.length];

/**
 * The cheque's own rows come from the inquiry record and just the time row from the bank's answer.
 * A missing value drops its row, while the result row is added in every case and stands last.
 */
export function confirmationResultRows(record: PichakChequeInquiry, answer: unknown, rejected: boolean, t: (key: string) => string): ResultScreenRow[] {
  const rows: ResultScreenRow[] = [];
  if (record.sayadId) rows.push({ labelKey: 'sayyad_id', value: record.sayadId });
  // Only an eight-character date such as '14050201' is formatted; a due date of another length
  // gets no row.
  if (record.dueDate?.length === 8) rows.push({ labelKey: 'pichak_cheque_due_date', value: formatDateText(record.dueDate) });
  if (record.amount) rows.push({ labelKey: 'receipt_amount_label', value: formatAmount(record.amount), unitText: t('rial') });
  for (const h of record.holders ?? []) {
    const kind = holderKindKey(h.idCode ?? '');
    rows.push({ labelKey: 'cheque_receivers_name', value: `${h.name ?? '-'}\n ${h.idCode ?? ''} `, subLabel: kind ? t(kind) : undefined, height: 80 });
  }
  // An answer that is null or not an object becomes an empty record, so the reads below give ''
  // instead of throwing and the time row is left out.
  const a = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const date = shownText(a.transactionDate);
  const time = shownText(a.transactionTime);
  // The bank's date and time as the kit shows every date and time; the values themselves unchanged.
  const shownDate = date.length === 8 ? formatDateText(date) : date;
  if (date !== '' && time !== '') rows.push({ labelKey: 'time_confirmation_the_check_by_the_holder', value: `${shownDate}\n ${formatSixDigitTime(time)}`, height: 80 });
  rows.push(rejected ? { labelKey: 'check_confirmation_result', value: t('not_confirmed'), valueColor: 0xfff44336 } : { labelKey: 'check_confirmation_result', value: t('confirmed'), valueColor: 0xff4caf50 });
  return rows;
}

/** The "inquiry" button; true when a record came back. */
export async function inquireChequeForConfirmation(ctx: ViewContext, n: ChequeTransferNotifier, validate: () => boolean): Promise<boolean> {
  // Set inside the callback, so it stays false unless the callback runs and the inquiry gives a
  // record.
  let found = false;
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate }, async () => {
    found = (await inquirePichakCheque(n, ctx)) !== undefined;
  });
  return found;
}

/** The "btn_okay" button; true when the bank took the answer. */
export async function submitChequeConfirmation(ctx: ViewContext, n: ChequeTransferNotifier, rejected: boolean, validate: () => boolean, t: (key: string) => string): Promise<boolean> {
  // A second press while the notifier is busy stops here, before another answer can be sent.
  if (n.loading) return false;
  // Taken once before the wait, so the check and the result rows use the same record even if the
  // notifier's inquiry is replaced meanwhile.
  const record = n.inquiry;
  let taken = false;
  await guardedSubmit(
    ctx,
    {
      holder: n,
      validate: () => validate() && record !== undefined && n.sayadId !== '',
      log: 'cheque confirmation',
      // The confirmation has shown its own failure.
      showFailure: () => undefined,
    },
    async () => {
      // Narrows the type: the test inside validate does not carry over into this callback.
      if (!record) return;
      // A rejection is sent as 0 and a confirmation as 1.
      const answer = await confirmPichakCheque(n, rejected ? 0 : 1, jalaliTimestampNow(), ctx);
      if (answer === undefined || !ctx.mounted.current) return;
      void openResultScreen(ctx, { headingKey: 'cheque_confirmation_detail_label', returnRoute: '/main-menu', rows: confirmationResultRows(record, answer, rejected, t) });
      taken = true;
    },
  );
  return taken;
}

