import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** One-time-password options. */
export class OtpOptionsNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
