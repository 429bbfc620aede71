import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** E-mail setting. */
export class EmailSettingNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
