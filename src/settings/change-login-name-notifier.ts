import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Change of login name. */
export class ChangeLoginNameNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
