import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Card one-time-password activation. */
export class CardOtpNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
