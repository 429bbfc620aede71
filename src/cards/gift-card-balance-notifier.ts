import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import { padTwoDigits } from './records';

/** The gift-card balance form. */
export class GiftCardBalanceNotifier extends AppNotifierBase {
  cardNumber = '';
  cardPin2 = '';
  cvv2 = '';
  expiryYear = '';
  expiryMonth = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setCardNumber(text: string): void {
    this.cardNumber = text.replace(/[-,/:+]/g, '');
    this.notifyListeners();
  }

  setCardPin2(text: string): void {
    this.cardPin2 = text;
    this.notifyListeners();
  }

  setCvv2(text: string): void {
    this.cvv2 = text;
    this.notifyListeners();
  }

  setExpiryYear(text: string): void {
    this.expiryYear = text;
    this.notifyListeners();
  }

  setExpiryMonth(text: string): void {
    this.expiryMonth = padTwoDigits(text);
    this.notifyListeners();
  }

  clearSecrets(): void {
    this.cardPin2 = '';
    this.cvv2 = '';
    this.expiryYear = '';
    this.expiryMonth = '';
  }

  override reset(): void {
    this.resetBase();
    this.cardNumber = '';
    this.clearSecrets();
    this.notifyListeners();
  }
}
