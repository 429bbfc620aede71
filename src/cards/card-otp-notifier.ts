import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { KeyValueOption } from '../ui_kit/shared-args';
import { setCardSecret, clearCardSecrets } from '../ui_kit/card-secrets';

/** The dynamic-PIN page's form: the card, its proof, the three choices and the answer. */
export class CardOtpNotifier extends AppNotifierBase {
  cardNumber = '';
  cvv2 = '';
  expiryYear = '';
  expiryMonth = '';
  pinType: KeyValueOption | undefined = undefined;
  operation: KeyValueOption | undefined = undefined;
  channel: KeyValueOption | undefined = undefined;
  traceNumber = '';
  pinFirstPart = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setCardNumber(text: string): void {
    this.cardNumber = text.replace(/[-,/:+]/g, '');
    this.notifyListeners();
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

  setOperation(option: KeyValueOption): void {
    this.operation = option;
    this.notifyListeners();
  }

  setChannel(option: KeyValueOption): void {
    this.channel = option;
    this.notifyListeners();
  }

  clearSecrets(): void {
    clearCardSecrets(this);
  }

  override reset(): void {
    this.resetBase();
    this.cardNumber = '';
    this.clearSecrets();
    this.pinType = undefined;
    this.operation = undefined;
    this.channel = undefined;
    this.traceNumber = '';
    this.pinFirstPart = '';
    this.notifyListeners();
  }
}

/** The dynamic-PIN form under the name of its page. */
export const DynamicPinNotifier = CardOtpNotifier;
export type DynamicPinNotifier = CardOtpNotifier;
