import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The operations of the Pol payment service on an account. */
export type PolPayCommand = 'ActivePolPay' | 'EditPolPay' | 'InActivePolPay';

/** Pol account services: the account and operation being signed, and the bank's trace of the signature. */
export class PolPayNotifier extends AppNotifierBase {
  /** The chosen account's number without separators. */
  accountNumber = '';
  command: PolPayCommand | '' = '';
  /** The bank's "vaskorTraceNo" of the last signature request. */
  traceNo = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** A call of the service answered: the pages that show the account and its operation draw again. */
  answered(): void {
    this.notifyListeners();
  }

  override reset(): void {
    this.resetBase();
    this.accountNumber = '';
    this.command = '';
    this.traceNo = '';
    this.notifyListeners();
  }
}
