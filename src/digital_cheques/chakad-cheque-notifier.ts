import type { Account } from '../accounts';
import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import type { DigitalChequeInfo } from './records';
import type { ChequeReceiverRow, ReceiverInquiryResult } from './receivers';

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
  receivers: ChequeReceiverRow[] = [];
  /** Only grows while the app runs: a row's key is never handed out twice. */
  nextRowKey = 0;
  inquiryResults: ReceiverInquiryResult[] | undefined = undefined;
  /** The chosen transfer reason: its code and its title. */
  reason: { code: string; title: string } | undefined = undefined;
  description = '';
  destinationIban = '';
  paymentId = '';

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

  clearReceivers(): void {
    this.receivers = [];
    this.notifyListeners();
  }

  addReceiverRow(idCode: string, idType: number): void {
    this.receivers = [...this.receivers, { idCode, idType, rowKey: this.nextRowKey }];
    this.nextRowKey += 1;
    this.notifyListeners();
  }

  /** Replaces the row with the key; the kind is kept as its code. */
  updateReceiverRow(row: ChequeReceiverRow): void {
    this.receivers = this.receivers.map((r) => (r.rowKey === row.rowKey ? row : r));
    this.notifyListeners();
  }

  removeReceiverRow(rowKey: number): void {
    this.receivers = this.receivers.filter((r) => r.rowKey !== rowKey);
    this.notifyListeners();
  }

  setInquiryResults(list: ReceiverInquiryResult[]): void {
    this.inquiryResults = list;
    this.notifyListeners();
  }

  /** A new transfer starts with empty description and destinations. */
  clearTransferFields(): void {
    this.description = '';
    this.destinationIban = '';
    this.paymentId = '';
    this.reason = undefined;
    this.notifyListeners();
  }

  setTransferField(field: 'description' | 'destinationIban' | 'paymentId', text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  setReason(reason: { code: string; title: string } | undefined): void {
    this.reason = reason;
    this.notifyListeners();
  }

  setReturnDescription(text: string): void {
    this.returnDescription = text;
    this.notifyListeners();
  }
}
