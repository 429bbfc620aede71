import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The account display page: its busy mark and the default account chosen there. */
export class AccountDisplaySettingNotifier extends AppNotifierBase {
  defaultAccount = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The default account ticked on the page; silent (the page draws its own rows). */
  storeDefaultAccount(accountNo: string): void {
    this.defaultAccount = accountNo;
  }

  override reset(): void {
    this.defaultAccount = '';
    super.reset();
  }
}
