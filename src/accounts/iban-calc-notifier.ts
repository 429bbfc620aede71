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

  /** The numbers the inquiry sends; the page keeps its own text, so nothing redraws. */
  storeNumbers(numbers: { cardNo: string; accountNo: string }): void {
    this.cardNo = numbers.cardNo;
    this.accountNo = numbers.accountNo;
  }

  /** A typed text of exactly 16 characters is a card number, anything else an account number; the other is emptied, so an earlier inquiry's number is never sent again. */
  storeTypedNumber(text: string): void {
    this.storeNumbers(text.length === 16 ? { cardNo: text, accountNo: '' } : { cardNo: '', accountNo: text });
  }

  /** A typed number, and the page draws again. */
  setTypedNumber(text: string): void {
    this.storeTypedNumber(text);
    this.notifyListeners();
  }

  override reset(): void {
    this.resetBase();
    this.cardNo = '';
    this.accountNo = '';
    this.accountCode = '';
    this.notifyListeners();
  }
}
