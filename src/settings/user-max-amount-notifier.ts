import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { TransferTypeLimit } from './api';

/** The own transfer ceilings page: the account, the kind and the two amounts typed, and the kinds loaded. */
export class UserMaxAmountNotifier extends AppNotifierBase {
  accountNo = '';
  dailyMaxAmount = '';
  ftType = '';
  perTransactionMaxAmount = '';
  transferTypes: TransferTypeLimit[] = [];

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.accountNo = '';
    this.dailyMaxAmount = '';
    this.ftType = '';
    this.perTransactionMaxAmount = '';
    this.transferTypes = [];
    super.reset();
  }
}
