import type { Account } from '../own_lists';
import { initStateNotifierBase } from '../base/state-notifier';
import { Resource } from '../ui_kit/resource';
import { fetchDigitalChequeList } from './bank-lists';
import type { DigitalChequeInfo } from './records';
import { ReceiversHolderNotifier } from './receivers-holder';

/** The account a received cheque is cashed into: its number and the record it was picked from. */
export interface ChakadDestinationAccount {
  readonly accountNo: string;
  readonly account: Account;
}

/** Digital-cheque actions: the cheques shown, the cashing account and the return description. */
export class ChakadChequeNotifier extends ReceiversHolderNotifier {
  /** The cheques the cartable screens show: the received ones, or one request's (query its "traceNo"). */
  readonly chequeList = new Resource<DigitalChequeInfo[]>(() => this.notifyListeners(), fetchDigitalChequeList);
  destination: ChakadDestinationAccount | undefined = undefined;
  returnDescription = '';
  /** The chosen transfer reason: its code and its title. */
  reason: { code: string; title: string } | undefined = undefined;
  description = '';
  destinationIban = '';
  paymentId = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  get cheques(): DigitalChequeInfo[] | undefined {
    return this.chequeList.value;
  }

  /** The cashing account, only as picked from the customer's accounts. */
  selectCashingAccount(account: Account | undefined): void {
    this.destination = account ? { accountNo: account.accountNo, account } : undefined;
    this.notifyListeners();
  }

  /** The cartable inquiry opens without a destination, a description, an IBAN or a payment id; silent. */
  clearDestination(): void {
    this.destination = undefined;
    this.description = '';
    this.destinationIban = '';
    this.paymentId = '';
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

  override reset(): void {
    this.resetReceivers();
    this.chequeList.invalidate(false);
    this.destination = undefined;
    this.returnDescription = '';
    this.reason = undefined;
    this.description = '';
    this.destinationIban = '';
    this.paymentId = '';
    super.reset();
  }
}
