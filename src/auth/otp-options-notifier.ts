import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** One-time-password options. */
export class OtpOptionsNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
