import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The representing-account inquiry and change: the account, which way to change, and the second factor. */
export class RepresentingAccountsNotifier extends AppNotifierBase {
  /** The account of the inquiry. */
  accountNo = '';
  /** The account of the change. */
  changeAccountNo = '';
  /** 2 removes the mark of a representing account, 1 marks one; 0 while no change is prepared. */
  representingCode = 0;
  /** The second factor's kind, as the second-factor field settles it ("08" by default). */
  authType = '08';
  /** The typed code; held only while its request needs it. */
  code = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** Leaving the change screen: nothing of the change stays. */
  clearChange(): void {
    this.changeAccountNo = '';
    this.code = '';
    this.authType = '08';
    this.representingCode = 0;
    this.autovalidateMode = 'disabled';
  }

  override reset(): void {
    this.resetBase();
    this.accountNo = '';
    this.clearChange();
    this.notifyListeners();
  }
}
