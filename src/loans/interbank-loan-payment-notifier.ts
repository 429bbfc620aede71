import type { Account } from '../own_lists';
import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** Paying a loan of another bank over Paya: the two steps' form and answers; the code typed in step two is `secrets.code`, held only until the payment is sent. */
export class InterbankLoanPaymentNotifier extends CardSecretsNotifier {
  source: { key: string; value: Account | undefined } | undefined = undefined;
  amount = '';
  destinationOwner = '';
  paymentId = '';
  reason: { key: string; value: string } | undefined = undefined;
  reasonDescription = '';
  destinationIban = '';
  traceNo = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  /** The code as its panel gave it; silent. */
  storeCode(code: string): void {
    this.setSecret('code', code, 'quiet');
  }

  /** A later step's visit keeps the reason held, else takes the given default; silent. */
  keepReason(defaultReason: { key: string; value: string } | undefined): void {
    this.reason ??= defaultReason;
  }

  /** The bank's step one named the owner and the IBAN; one redraw. */
  storeDestination(owner: string, iban: string): void {
    this.destinationOwner = owner;
    this.set('destinationIban', iban);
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
    this.clearSecrets();
    this.notifyListeners();
  }
}
