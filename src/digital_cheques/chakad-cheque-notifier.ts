import type { Account } from '../accounts';
import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import type { DigitalChequeInfo } from './records';

/** The account a received cheque is cashed into: its number and the record it was picked from. */
export interface ChakadDestinationAccount {
  readonly accountNo: string;
  readonly account: Account;
}

/** Digital-cheque actions: the cheques shown, the cashing account and the return description. */
export class ChakadChequeNotifier extends AppNotifierBase {
  cheques: DigitalChequeInfo[] | undefined = undefined;
  destination: ChakadDestinationAccount | undefined = undefined;
  returnDescription = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setCheques(list: DigitalChequeInfo[]): void {
    this.cheques = list;
    this.notifyListeners();
  }

  /** The cashing account, only as picked from the customer's accounts. */
  selectCashingAccount(account: Account | undefined): void {
    this.destination = account ? { accountNo: account.accountNo, account } : undefined;
    this.notifyListeners();
  }

  setReturnDescription(text: string): void {
    this.returnDescription = text;
    this.notifyListeners();
  }
}
