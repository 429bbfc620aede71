import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Shared state of payment flows. */
export class PaymentFlowNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
