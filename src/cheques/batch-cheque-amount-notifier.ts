import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Amounts of a batch of cheques. */
export class BatchChequeAmountNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
