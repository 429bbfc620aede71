/** The Pichak calls of a received cheque: its inquiry, the reasons for a rejection, the receiver's answer. */
import { sendMovingMoney } from '../backend/index';
import { toJalaali } from 'jalaali-js';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { echoesCheque, PICHAK_CONFIRM, PICHAK_INQUIRY, pichakConfirmBody, pichakInquiryBody, postCheques } from './api';
import type { ChequeTransferNotifier } from './cheque-transfer-notifier';
import { readPichakChequeInquiry, type PichakChequeInquiry } from './records';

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
    n.patch({ inquiry: record });
    return record;
  } catch (e) {
    debugLog(`pichak inquiry: ${errorText(e)}`);
    n.patch({ inquiry: undefined });
    void new ServiceErrorPresenter().showError(ctx, e);
    return undefined;
  }
}

/** The reasons a receiver may give for a rejection, asked anew into the holder; a failure is passed on and the held ones stay. */
export async function loadChequeDiscardReasons(ctx: ViewContext, n: ChequeTransferNotifier): Promise<readonly string[]> {
  await n.discardReasonList.load(ctx);
  return n.discardReasons ?? [];
}

/** The held reasons, asked for first when none are held; a failure is passed on. */
export async function heldChequeDiscardReasons(ctx: ViewContext, n: ChequeTransferNotifier): Promise<readonly string[]> {
  return n.discardReasons ?? (await loadChequeDiscardReasons(ctx, n));
}

/** Sends the receiver's answer for the inquired cheque; undefined after a failure (shown here). */
export async function confirmPichakCheque(n: ChequeTransferNotifier, accept: 0 | 1, acceptDate: string, ctx: ViewContext, description = ''): Promise<unknown> {
  const sayadId = n.inquiry?.sayadId ?? n.sayadId;
  const reason = description !== '' ? description : (n.discardReason?.value ?? '');
  try {
    const answer = await sendMovingMoney(postCheques(PICHAK_CONFIRM, pichakConfirmBody(sayadId, accept, acceptDate, reason), ctx), (a) => echoesCheque(a, sayadId));
    return answer ?? undefined;
  } catch (e) {
    debugLog(`pichak confirm: ${errorText(e)}`);
    void new ServiceErrorPresenter().showError(ctx, e);
    return undefined;
  }
}
