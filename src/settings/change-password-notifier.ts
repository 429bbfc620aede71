import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Password change. */
export class ChangePasswordNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
