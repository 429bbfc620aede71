import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** SMS confirm-code entry. */
export class ConfirmCodeNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
