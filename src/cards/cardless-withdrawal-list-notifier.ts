import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Card-less withdrawal tickets. */
export class CardlessWithdrawalListNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
