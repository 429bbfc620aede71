import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import type { ResourceFetch } from '../ui_kit/resource';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { CHARGE_REPORT, postBills } from './api';
import type { ChargeHistoryNotifier } from './charge-history-notifier';

/** One bought charge as the report lists it. */
export interface ChargeHistoryItem {
  readonly chargeSerialNo: string;
  readonly chargePin: string;
  readonly operatorCode: string;
  readonly chargeAmount: number | undefined;
  readonly traceNo: string;
  readonly logDate: string;
  readonly logTime: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function chargeHistoryItemFromJson(json: unknown): ChargeHistoryItem {
  const m = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  const amount = m.chargeAmount;
  return {
    chargeSerialNo: text(m.chargeSerialNo),
    chargePin: text(m.chargePin),
    operatorCode: text(m.operatorCode),
    chargeAmount: typeof amount === 'number' && Number.isInteger(amount) ? amount : typeof amount === 'string' && /^\d+$/.test(amount) ? Number(amount) : undefined,
    traceNo: text(m.traceNo),
    logDate: text(m.logDate),
    logTime: text(m.logTime),
  };
}

/** The charges bought lately, in the bank's order; an absent answer is an empty list. */
export const fetchChargeHistory: ResourceFetch<ChargeHistoryItem[]> = async (ctx) => {
  const body = await postBills(CHARGE_REPORT, { chargeType: '1', chargeDate: '' }, ctx);
  return Array.isArray(body) ? body.map(chargeHistoryItemFromJson) : [];
};

/** Loads the report into the holder; a failure is logged and shown, and the held list stays. */
export async function loadRecentCharges(ctx: ViewContext, n: ChargeHistoryNotifier): Promise<void> {
  try {
    await n.list.load(ctx);
  } catch (e) {
    debugLog(`recent charges: ${errorText(e)}`);
    if (ctx.mounted.current) void new ServiceErrorPresenter().showError(ctx, e);
  }
}
