import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Which accounts are shown. */
export class AccountDisplaySettingNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
