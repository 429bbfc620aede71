import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { Resource } from '../ui_kit/resource';
import { fetchTransferTypes, type TransferTypeLimit } from './api';

/** The own transfer ceilings page: the account, the kind and the two amounts typed, and the kinds loaded. */
export class UserMaxAmountNotifier extends AppNotifierBase {
  accountNo = '';
  dailyMaxAmount = '';
  ftType = '';
  perTransactionMaxAmount = '';
  /** The transfer kinds with their current ceilings, loaded as the page opens. */
  readonly typeList = new Resource<TransferTypeLimit[]>(() => this.notifyListeners(), fetchTransferTypes);

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  get transferTypes(): TransferTypeLimit[] {
    return this.typeList.value ?? [];
  }

  /** The ceilings the request sends, taken from the fields; silent. */
  storeAmounts(perTransaction: string, daily: string): void {
    this.perTransactionMaxAmount = perTransaction;
    this.dailyMaxAmount = daily;
  }

  /** The kind of transfer chosen; silent (the page keeps the choice itself). */
  storeFtType(ftType: string): void {
    this.ftType = ftType;
  }

  /** The account picked or typed; silent. */
  storeAccountNo(accountNo: string): void {
    this.accountNo = accountNo;
  }

  override reset(): void {
    this.accountNo = '';
    this.dailyMaxAmount = '';
    this.ftType = '';
    this.perTransactionMaxAmount = '';
    this.typeList.invalidate(false);
    super.reset();
  }
}
