import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Government-fund deposit. */
export class GovernmentDepositNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
