import type { ChargeHistoryItem } from './charge-history-notifier';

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
