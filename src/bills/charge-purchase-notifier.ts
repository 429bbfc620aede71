import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Top-up purchase. */
export class ChargePurchaseNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
