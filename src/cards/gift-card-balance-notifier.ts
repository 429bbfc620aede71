import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { setCardSecret, clearCardSecrets } from '../ui_kit/card-secrets';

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
    setCardSecret(this, 'cardPin2', text);
  }

  setCvv2(text: string): void {
    setCardSecret(this, 'cvv2', text);
  }

  setExpiryYear(text: string): void {
    setCardSecret(this, 'expiryYear', text);
  }

  setExpiryMonth(text: string): void {
    setCardSecret(this, 'expiryMonth', text);
  }

  clearSecrets(): void {
    clearCardSecrets(this);
  }

  override reset(): void {
    this.resetBase();
    this.cardNumber = '';
    this.clearSecrets();
    this.notifyListeners();
  }
}
