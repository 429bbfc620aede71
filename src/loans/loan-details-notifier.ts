import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** The loan standing order: the loan, the source, the number of attempts, a title and the SMS PIN. */
export class LoanDetailsNotifier extends CardSecretsNotifier {
  loanNumber: string | undefined = undefined;
  sourceAccount: string | undefined = undefined;
  title: string | undefined = undefined;
  count: string | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The SMS PIN, none until typed; kept in the secrets record until the registration it confirms is sent. */
  get pin(): string | undefined {
    return this.secrets.code === '' ? undefined : this.secrets.code;
  }
  setPin(v: string): void {
    this.setSecret('code', v);
  }

  /** The PIN is used up or its screen opened or closed; silent. */
  clearPin(): void {
    this.clearSecrets();
  }

  /** Log-out: nothing of the order stays, and the pages draw again. */
  clearOrder(): void {
    this.loanNumber = undefined;
    this.sourceAccount = undefined;
    this.clearSecrets();
    this.title = undefined;
    this.count = undefined;
    this.notifyListeners();
  }

  /** Draws the pages that read this holder again: what they show changed outside it (a field's own text, an answer that brought nothing). */
  redraw(): void {
    this.notifyListeners();
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }
}
