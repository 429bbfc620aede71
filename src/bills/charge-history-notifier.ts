import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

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

/** The recently bought charges, replaced on each load. */
export class ChargeHistoryNotifier extends AppNotifierBase {
  items: ChargeHistoryItem[] = [];

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setItems(items: ChargeHistoryItem[]): void {
    this.items = items;
    this.notifyListeners();
  }

  override reset(): void {
    this.resetBase();
    this.items = [];
    this.notifyListeners();
  }
}
