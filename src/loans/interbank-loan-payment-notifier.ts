import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Inter-bank loan payment. */
export class InterbankLoanPaymentNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
