import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** Home lists of cards and accounts. */
export class HomeBaseInfoNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
