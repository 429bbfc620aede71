import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** The gift-card balance form. */
export class GiftCardBalanceNotifier extends CardSecretsNotifier {
  cardNumber = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setCardNumber(text: string): void {
    this.cardNumber = text.replace(/[-,/:+]/g, '');
    this.notifyListeners();
  }

  setCardPin2(text: string): void {
    this.setSecret('cardPin2', text);
  }

  setCvv2(text: string): void {
    this.setSecret('cvv2', text);
  }

  setExpiryYear(text: string): void {
    this.setSecret('expiryYear', text);
  }

  setExpiryMonth(text: string): void {
    this.setSecret('expiryMonth', text);
  }

  override reset(): void {
    this.resetBase();
    this.cardNumber = '';
    this.clearSecrets();
    this.notifyListeners();
  }
}
