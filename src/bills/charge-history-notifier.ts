import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { Resource } from '../ui_kit/resource';
import { fetchChargeHistory, type ChargeHistoryItem } from './charge-history';

export type { ChargeHistoryItem } from './charge-history';

/** The recently bought charges, replaced on each load. */
export class ChargeHistoryNotifier extends AppNotifierBase {
  readonly list = new Resource<ChargeHistoryItem[]>(() => this.notifyListeners(), fetchChargeHistory);

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The charges as last loaded; none before a load. */
  get items(): ChargeHistoryItem[] {
    return this.list.value ?? [];
  }

  override reset(): void {
    this.resetBase();
    this.list.invalidate(false);
    this.notifyListeners();
  }
}
