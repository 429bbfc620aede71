import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** The representing-account inquiry and change: the account, which way to change, and the second factor. */
export class RepresentingAccountsNotifier extends CardSecretsNotifier {
  /** The account of the inquiry. */
  accountNo = '';
  /** The account of the change. */
  changeAccountNo = '';
  /** 2 removes the mark of a representing account, 1 marks one; 0 while no change is prepared. */
  representingCode = 0;
  /** The second factor's kind, as the second-factor field settles it ("08" by default). */
  authType = '08';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The typed code; kept in the secrets record only while its request needs it. */
  get code(): string {
    return this.secrets.code;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** The account of the inquiry, as picked or typed; silent. */
  storeAccountNo(accountNo: string): void {
    this.accountNo = accountNo;
  }

  /** The account the change screen was opened for; silent. */
  storeChangeAccountNo(accountNo: string): void {
    this.changeAccountNo = accountNo;
  }

  /** What the change sends: which way, the account and the code; silent. */
  storeChange(change: { representingCode: number; changeAccountNo: string; code: string }): void {
    this.representingCode = change.representingCode;
    this.changeAccountNo = change.changeAccountNo;
    this.setSecret('code', change.code, 'quiet');
  }

  /** The typed code, as the panel gives it; silent. */
  storeCode(code: string): void {
    this.setSecret('code', code, 'quiet');
  }

  /** Leaving the change screen: nothing of the change stays, and the pages draw again. */
  closeChange(): void {
    this.clearChange();
    this.notifyListeners();
  }

  /** Leaving the change screen: nothing of the change stays. */
  clearChange(): void {
    this.changeAccountNo = '';
    this.clearSecrets();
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
