import type { Account } from '../own_lists';
import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** A digital-chequebook request: the account, the number of sheets and the typed confirmation code. */
export class ChakadChequebookIssueNotifier extends CardSecretsNotifier {
  selectedAccount: Account | undefined = undefined;
  sheetCount: string | undefined = undefined;
  /** The customer confirms operations with the soft token. */
  useSoftToken = false;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  selectAccount(account: Account | undefined): void {
    this.selectedAccount = account;
    this.notifyListeners();
  }

  setSheetCount(count: string | undefined): void {
    this.sheetCount = count;
    this.notifyListeners();
  }

  /** The typed confirmation code; kept in the secrets record until its request returns. */
  get confirmCode(): string {
    return this.secrets.code;
  }
  setConfirmCode(code: string): void {
    this.setSecret('code', code);
  }

  setUseSoftToken(on: boolean): void {
    this.useSoftToken = on;
    this.notifyListeners();
  }

  /** The code is spent once its request returned; silent. */
  clearConfirmCode(): void {
    this.clearSecrets();
  }

  override reset(): void {
    this.selectedAccount = undefined;
    this.sheetCount = undefined;
    this.useSoftToken = false;
    super.reset();
  }
}
