import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Bill payment. */
export class BillPaymentNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
