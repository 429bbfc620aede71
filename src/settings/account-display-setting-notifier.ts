import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The account display page: its busy mark and the default account chosen there. */
export class AccountDisplaySettingNotifier extends AppNotifierBase {
  defaultAccount = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.defaultAccount = '';
    super.reset();
  }
}
