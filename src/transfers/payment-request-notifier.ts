import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Payment request. */
export class PaymentRequestNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
