import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** Shared state of payment flows: the receipt's offer to save the bill. */
export class PaymentFlowNotifier extends AppNotifierBase {
  /** The receipt still offers to save the bill. */
  offerShown = true;
  /** The save sheet is open. */
  sheetOpen = false;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setOfferFlag(v: boolean): void {
    this.offerShown = v;
    this.notifyListeners();
  }

  setSheetOpenFlag(v: boolean): void {
    this.sheetOpen = v;
    this.notifyListeners();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  override reset(): void {
    this.resetBase();
    this.offerShown = true;
    this.sheetOpen = false;
    this.notifyListeners();
  }
}
