import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The total-balance screen's busy flag and validation mode. */
export class TotalBalanceNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }
}
