import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Which cards are shown. */
export class CardDisplaySettingNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
