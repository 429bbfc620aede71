import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { stripSeparators } from '../ui_kit/separators';

/** The IBAN inquiry form: the typed or picked card or account number. */
export class IbanCalcNotifier extends AppNotifierBase {
  cardNo = '';
  accountNo = '';
  /** The code of the own account picked last. */
  accountCode = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The card number without separators. */
  get cardNoDigits(): string {
    return stripSeparators(this.cardNo) ?? '';
  }

  /** The account number (or code) without separators. */
  get accountNoDigits(): string {
    return stripSeparators(this.accountNo) ?? '';
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** The typed card and account numbers emptied, without notifying. */
  clearInputs(): void {
    this.cardNo = '';
    this.accountNo = '';
  }

  override reset(): void {
    this.resetBase();
    this.cardNo = '';
    this.accountNo = '';
    this.accountCode = '';
    this.notifyListeners();
  }
}
