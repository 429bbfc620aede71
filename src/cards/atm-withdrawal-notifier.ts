import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { setCardSecret, clearCardSecrets } from '../ui_kit/card-secrets';

/** The cardless-withdrawal form: card, PIN2 (or code), beneficiary's mobile and amount. */
export class AtmWithdrawalNotifier extends AppNotifierBase {
  cardNumber = '';
  cardPin2 = '';
  mobileNumber = '';
  /** The amount without "," separators. */
  amount = '';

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

  setMobileNumber(text: string): void {
    this.mobileNumber = text;
    this.notifyListeners();
  }

  setAmount(text: string): void {
    this.amount = text.replace(/,/g, '');
    this.notifyListeners();
  }

  override reset(): void {
    this.resetBase();
    this.cardNumber = '';
    clearCardSecrets(this);
    this.mobileNumber = '';
    this.amount = '';
    this.notifyListeners();
  }
}
