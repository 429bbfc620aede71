import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import type { KeyValueOption } from '../ui_kit/shared-args';
import { padTwoDigits } from './records';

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

  setOperation(option: KeyValueOption): void {
    this.operation = option;
    this.notifyListeners();
  }

  setChannel(option: KeyValueOption): void {
    this.channel = option;
    this.notifyListeners();
  }

  clearSecrets(): void {
    this.cvv2 = '';
    this.expiryYear = '';
    this.expiryMonth = '';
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
