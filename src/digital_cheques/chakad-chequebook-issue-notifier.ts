import type { Account } from '../own_lists';
import { initStateNotifierBase, AppNotifierBase } from '../base/state-notifier';

/** A digital-chequebook request: the account, the number of sheets and the typed confirmation code. */
export class ChakadChequebookIssueNotifier extends AppNotifierBase {
  selectedAccount: Account | undefined = undefined;
  sheetCount: string | undefined = undefined;
  confirmCode = '';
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

  setConfirmCode(code: string): void {
    this.confirmCode = code;
    this.notifyListeners();
  }

  setUseSoftToken(on: boolean): void {
    this.useSoftToken = on;
    this.notifyListeners();
  }

  /** The code is spent once its request returned; silent. */
  clearConfirmCode(): void {
    this.confirmCode = '';
  }

  override reset(): void {
    this.selectedAccount = undefined;
    this.sheetCount = undefined;
    this.confirmCode = '';
    this.useSoftToken = false;
    super.reset();
  }
}
