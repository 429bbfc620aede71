import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Card withdrawal limits. */
export class CardLimitNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
