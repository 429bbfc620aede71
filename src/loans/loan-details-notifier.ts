import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The loan standing order: the loan, the source, the number of attempts, a title and the SMS PIN. */
export class LoanDetailsNotifier extends AppNotifierBase {
  loanNumber: string | undefined = undefined;
  sourceAccount: string | undefined = undefined;
  /** Held only until the registration it confirms is sent. */
  pin: string | undefined = undefined;
  title: string | undefined = undefined;
  count: string | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }
}
