import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** The status inquiry of a chequebook order: the account and the order's trace number. */
export class ChequebookStatusNotifier extends AppNotifierBase {
  accountNo: string | null = null;
  traceNo: string | null = null;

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

  setTraceNo(v: string): void {
    this.traceNo = v;
    this.notifyListeners();
  }

  /** Empties the inquiry without notifying (a screen building itself). */
  clearInquiry(): void {
    this.accountNo = null;
    this.traceNo = null;
    this.autovalidateMode = 'disabled';
  }

  override reset(): void {
    this.accountNo = null;
    this.traceNo = null;
    super.reset();
  }
}
