/*
 * Holds one Resource that reports its changes to this notifier's listeners, and hands out its
 * value through a getter.
 */
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { Resource } from '../ui_kit/resource';
import { fetchChakadServiceHistoryList } from './bank-lists';
import type { ChakadServiceRecord } from './service-records';

/** The customer's digital-cheque service history. */
export class ChakadServiceResultNotifier extends AppNotifierBase {
  /** The service history: absent until loaded. */
  readonly historyList = new Resource<ChakadServiceRecord[]>(() => this.notifyListeners(), fetchChakadServiceHistoryList);

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  get history(): ChakadServiceRecord[] | undefined {
    return this.historyList.value;
  }

  override reset(): void {
    // Outdates a load still running, so a late answer cannot refill the list; false keeps this
    // step silent.
    this.historyList.invalidate(false);
    super.reset();
  }
}
