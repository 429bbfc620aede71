import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** A paper chequebook order: the account, the sheets per chequebook and the number of chequebooks. */
export class ChequebookRequestNotifier extends AppNotifierBase {
  accountNo: string | null = null;
  sheetsPerChequebook: string | null = null;
  chequebookCount: string | null = null;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(v: boolean): void {
    this.loading = v;
    this.notifyListeners();
  }

  setAccountNo(v: string): void {
    this.accountNo = v;
    this.notifyListeners();
  }

  setSheetsPerChequebook(v: string): void {
    this.sheetsPerChequebook = v;
    this.notifyListeners();
  }

  setChequebookCount(v: string): void {
    this.chequebookCount = v;
    this.notifyListeners();
  }

  override reset(): void {
    this.accountNo = null;
    this.sheetsPerChequebook = null;
    this.chequebookCount = null;
    super.reset();
  }
}
