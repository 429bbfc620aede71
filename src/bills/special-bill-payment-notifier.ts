import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Organisation bills. */
export class SpecialBillPaymentNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
