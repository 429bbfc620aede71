import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Total of all accounts. */
export class TotalBalanceNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
