import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Card-less withdrawal form. */
export class AtmWithdrawalNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
