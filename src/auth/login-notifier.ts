import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Login form and password limits. */
export class LoginNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
