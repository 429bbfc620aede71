import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { ChakadServiceRecord } from './service-records';

/** The customer's digital-cheque service history. */
export class ChakadServiceResultNotifier extends AppNotifierBase {
  history: ChakadServiceRecord[] | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setHistory(list: ChakadServiceRecord[]): void {
    this.history = list;
    this.notifyListeners();
  }

  override reset(): void {
    this.history = undefined;
    super.reset();
  }
}
