/** A received Sayad cheque: its inquiry and the receiver's confirmation or rejection. */
import { patch, setBusy } from './records';
import { toJalaali } from 'jalaali-js';
import { openResultScreen, type ResultScreenRow } from '../receipts/index';
import { debugLog } from '../shell/debug';
import type { ViewContext } from '../shell/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import type { KeyValuePair } from '../ui_kit/shared-args';
import { formatDateText } from '../ui_kit/text-masks';
import { CHEQUE_DISCARD_REASON, getCheques, PICHAK_CONFIRM, PICHAK_INQUIRY, pichakConfirmBody, pichakInquiryBody, postCheques } from './api';
import type { ChequeTransferNotifier } from './cheque-transfer-notifier';
import { readPichakChequeInquiry, type PichakChequeInquiry } from './records';
import { shownText } from './records';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const pad = (n: number) => String(n).padStart(2, '0');

/** Now in the Jalali calendar as yyyyMMddHHmmss (the clock's local time). */
export function jalaliTimestampNow(now: Date = new Date()): string {
  const j = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return `${j.jy}${pad(j.jm)}${pad(j.jd)}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
}
export const currentJalaliTimestamp = jalaliTimestampNow;

/** The cheque of the notifier's id; the record replaces the notifier's. Failures are shown here and give nothing. */
export async function inquirePichakCheque(n: ChequeTransferNotifier, ctx: ViewContext): Promise<PichakChequeInquiry | undefined> {
  const asked = n.sayadId;
  try {
    const answer = await postCheques(PICHAK_INQUIRY, pichakInquiryBody(asked), ctx);
    if (answer === undefined || answer === null) throw new Error('error.in.service.call');
    const record = readPichakChequeInquiry(answer);
    // An id edited while the answer travelled keeps no record of the old one.
    if (n.sayadId !== asked) return undefined;
    patch(n, { inquiry: record });
    return record;
  } catch (e) {
    debugLog(`pichak inquiry: ${errorText(e)}`);
    patch(n, { inquiry: undefined });
    void new ServiceErrorPresenter().showError(ctx, e);
    return undefined;
  }
}

/** The reasons a receiver may give for a rejection. */
export async function loadChequeDiscardReasons(ctx: ViewContext): Promise<string[]> {
  const answer = await getCheques(CHEQUE_DISCARD_REASON, ctx);
  const list = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>).reason : undefined;
  return Array.isArray(list) ? list.filter((r): r is string => typeof r === 'string') : [];
}

/** Sends the receiver's answer for the inquired cheque; undefined after a failure (shown here). */
export async function confirmPichakCheque(n: ChequeTransferNotifier, accept: 0 | 1, acceptDate: string, ctx: ViewContext, description = ''): Promise<unknown> {
  const sayadId = n.inquiry?.sayadId ?? n.sayadId;
  const reason = description !== '' ? description : (n.discardReason?.value ?? '');
  try {
    const answer = await postCheques(PICHAK_CONFIRM, pichakConfirmBody(sayadId, accept, acceptDate, reason), ctx);
    return answer ?? undefined;
  } catch (e) {
    debugLog(`pichak confirm: ${errorText(e)}`);
    void new ServiceErrorPresenter().showError(ctx, e);
    return undefined;
  }
}

const holderKindKey = (idCode: string): string | undefined => ({ 10: 'receiverNationalCode', 11: 'companyNationalCode', 12: 'foreignNationalCode' } as Record<number, string>)[idCode.length];

export function confirmationResultRows(record: PichakChequeInquiry, answer: unknown, rejected: boolean, t: (key: string) => string): ResultScreenRow[] {
  const rows: ResultScreenRow[] = [];
  if (record.sayadId) rows.push({ labelKey: 'sayyad_id', value: record.sayadId });
  if (record.dueDate?.length === 8) rows.push({ labelKey: 'pichak_cheque_due_date', value: formatDateText(record.dueDate) });
  if (record.amount) rows.push({ labelKey: 'receipt_amount_label', value: formatAmount(record.amount), unitText: t('rial') });
  for (const h of record.holders ?? []) {
    const kind = holderKindKey(h.idCode ?? '');
    rows.push({ labelKey: 'cheque_receivers_name', value: `${h.name ?? '-'}\n ${h.idCode ?? ''} `, subLabel: kind ? t(kind) : undefined, height: 80 });
  }
  const a = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const date = shownText(a.transactionDate);
  const time = shownText(a.transactionTime);
  if (date !== '' && time !== '') rows.push({ labelKey: 'time_confirmation_the_check_by_the_holder', value: `${date}\n ${time}`, height: 80 });
  rows.push(rejected ? { labelKey: 'check_confirmation_result', value: t('not_confirmed'), valueColor: 0xfff44336 } : { labelKey: 'check_confirmation_result', value: t('confirmed'), valueColor: 0xff4caf50 });
  return rows;
}

/** The "inquiry" button; true when a record came back. */
export async function inquireChequeForConfirmation(ctx: ViewContext, n: ChequeTransferNotifier, validate: () => boolean): Promise<boolean> {
  if (n.loading) return false;
  if (!validate()) {
    n.autovalidateMode = 'always';
    n.notifyListeners();
    return false;
  }
  setBusy(n, true);
  try {
    return (await inquirePichakCheque(n, ctx)) !== undefined;
  } finally {
    n.autovalidateMode = 'disabled';
    setBusy(n, false);
  }
}

/** The "btn_okay" button; true when the bank took the answer. */
export async function submitChequeConfirmation(ctx: ViewContext, n: ChequeTransferNotifier, rejected: boolean, validate: () => boolean, t: (key: string) => string): Promise<boolean> {
  if (n.loading) return false;
  if (!validate()) {
    n.autovalidateMode = 'always';
    n.notifyListeners();
    return false;
  }
  const record = n.inquiry;
  if (!record || n.sayadId === '') return false;
  setBusy(n, true);
  try {
    const answer = await confirmPichakCheque(n, rejected ? 0 : 1, jalaliTimestampNow(), ctx);
    if (answer === undefined || !ctx.mounted.current) return false;
    void openResultScreen(ctx, { headingKey: 'cheque_confirmation_detail_label', returnRoute: '/main-menu', rows: confirmationResultRows(record, answer, rejected, t) });
    return true;
  } catch (e) {
    debugLog(`cheque confirmation: ${errorText(e)}`);
    return false;
  } finally {
    setBusy(n, false);
  }
}

/** The Sayad field's text: a whole id, or none; a new id forgets the record inquired for the previous one. */
export function storeTransferSayadId(n: ChequeTransferNotifier, text: string): void {
  const id = text.length === 16 ? text : '';
  if (id === n.sayadId) return;
  n.sayadId = id;
  n.inquiry = undefined;
  n.notifyListeners();
}

export function setDiscardReason(n: ChequeTransferNotifier, reason: KeyValuePair | undefined): void {
  n.discardReason = reason;
  n.notifyListeners();
}
