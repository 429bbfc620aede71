import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** A paper chequebook order: the account, the sheets per chequebook and the number of chequebooks. */
export class ChequebookRequestNotifier extends AppNotifierBase {
  declare accountNo: string | null;
  declare sheetsPerChequebook: string | null;
  declare chequebookCount: string | null;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.accountNo = this.sheetsPerChequebook = this.chequebookCount = null;
    super.reset();
  }
}
