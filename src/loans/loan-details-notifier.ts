import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Loan details and loan standing orders. */
export class LoanDetailsNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
