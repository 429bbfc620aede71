import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Loan list and history. */
export class LoanListNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
