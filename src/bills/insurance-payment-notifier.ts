import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Insurance payment. */
export class InsurancePaymentNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
