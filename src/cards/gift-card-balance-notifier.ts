import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Gift-card balance. */
export class GiftCardBalanceNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
