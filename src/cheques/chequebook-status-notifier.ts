import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The status inquiry of a chequebook order: the account and the order's trace number. */
export class ChequebookStatusNotifier extends AppNotifierBase {
  declare accountNo: string | null;
  declare traceNo: string | null;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.accountNo = this.traceNo = null;
    super.reset();
  }
}
