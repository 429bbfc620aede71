/*
 * Holds the input of the cardless-withdrawal form and tells listeners when it changes. The card
 * number and amount lose their separators on the way in, and the PIN2 goes to the inherited
 * secrets record instead of a field here. reset() empties both places before it notifies.
 */
import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** The cardless-withdrawal form: card, PIN2 (or code), beneficiary's mobile and amount. */
export class AtmWithdrawalNotifier extends CardSecretsNotifier {
  cardNumber = '';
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
    this.setSecret('cardPin2', text);
  }

  setMobileNumber(text: string): void {
    this.mobileNumber = text;
    this.notifyListeners();
  }

  setAmount(text: string): void {
    // Typing "1,500,000" stores "1500000".
    this.amount = text.replace(/,/g, '');
    this.notifyListeners();
  }

  override reset(): void {
    this.resetBase();
    this.cardNumber = '';
    this.clearSecrets();
    this.mobileNumber = '';
    this.amount = '';
    this.notifyListeners();
  }
}
