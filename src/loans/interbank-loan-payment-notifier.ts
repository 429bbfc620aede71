import type { Account } from '../own_lists';
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** Paying a loan of another bank over Paya: the two steps' form and answers. */
export class InterbankLoanPaymentNotifier extends AppNotifierBase {
  source: { key: string; value: Account | undefined } | undefined = undefined;
  amount = '';
  destinationOwner = '';
  paymentId = '';
  reason: { key: string; value: string } | undefined = undefined;
  reasonDescription = '';
  destinationIban = '';
  traceNo = '';
  /** The code typed in step two; held only until the payment is sent. */
  code = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  /** A new payment: the form and the answers are forgotten, and no code is held. */
  clearForm(): void {
    this.source = undefined;
    this.destinationIban = '';
    this.reason = undefined;
    this.amount = '';
    this.destinationOwner = '';
    this.paymentId = '';
    this.reasonDescription = '';
    this.traceNo = '';
    this.code = '';
    this.notifyListeners();
  }
}
