import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Forgotten-password steps. */
export class PasswordRecoveryNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
