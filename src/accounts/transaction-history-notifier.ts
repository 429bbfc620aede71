import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Transaction history. */
export class TransactionHistoryNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
