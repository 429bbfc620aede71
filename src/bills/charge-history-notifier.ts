import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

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
