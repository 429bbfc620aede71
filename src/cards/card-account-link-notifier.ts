import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Link an account to a card. */
export class CardAccountLinkNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
