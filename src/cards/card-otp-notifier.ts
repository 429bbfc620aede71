/*
 * Holds the choices and the form state of the dynamic-PIN page. The option lists are shared
 * constants, and the notifier stores the chosen entries themselves, not their keys. Card proofs
 * such as the CVV2 and expiry go to the inherited secrets record, while the card number and
 * choices are plain fields.
 */
import { initStateNotifierBase } from '../base/state-notifier';
import type { KeyValueOption } from '../ui_kit/shared-args';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/**
 * The order of the lists matters: setOtpDefaults picks index 1 from this one, from the PIN types
 * and from the channels, so an entry inserted before it would change the defaults.
 */
export const OTP_OPERATIONS: readonly KeyValueOption[] = [
  { key: '0', value: 'deactive_otp', icon: 0xe452 },
  { key: '1', value: 'active_otp', icon: 0xe450 },
];
export const OTP_PIN_TYPES: readonly KeyValueOption[] = [
  { key: '1', value: 'first_pin', icon: 0xe47a },
  { key: '2', value: 'cardPin2', icon: 0xe6c7 },
];
/**
 * Kept as its own constant so that the channel forced by setOtpChannel is the same object as the
 * first entry of ALL_CHANNELS.
 */
export const KELO: KeyValueOption = { key: 'A', value: 'kelo', icon: 0xe57f };
export const ALL_CHANNELS: readonly KeyValueOption[] = [KELO, { key: 'S', value: 'sms', icon: 0xe5c9 }, { key: 'U', value: 'USSD', icon: 0xe4c6 }];

/** The dynamic-PIN page's form: the card, its proof, the three choices and the answer. */
export class CardOtpNotifier extends CardSecretsNotifier {
  cardNumber = '';
  pinType: KeyValueOption | undefined = undefined;
  operation: KeyValueOption | undefined = undefined;
  channel: KeyValueOption | undefined = undefined;
  traceNumber = '';
  pinFirstPart = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The page's defaults: activation of the PIN2 by SMS. */
  setOtpDefaults(): void {
    this.operation = OTP_OPERATIONS[1];
    this.pinType = OTP_PIN_TYPES[1];
    this.channel = ALL_CHANNELS[1];
    // The previous answer is dropped with the new defaults; the card number and secrets stay.
    this.traceNumber = '';
    this.pinFirstPart = '';
    this.notifyListeners();
  }

  /** Stores the PIN type; any type but the PIN2 goes by the soft token only. */
  setOtpChannel(pinType: KeyValueOption): void {
    this.pinType = pinType;
    // Choosing key '1' forces this channel. Going back to key '2' does not restore the earlier
    // one, so it stays until setChannel is called.
    if (pinType.key !== '2') this.channel = KELO;
    this.notifyListeners();
  }

  setCardNumber(text: string): void {
    this.cardNumber = text.replace(/[-,/:+]/g, '');
    this.notifyListeners();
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

  setOperation(option: KeyValueOption): void {
    this.operation = option;
    this.notifyListeners();
  }

  setChannel(option: KeyValueOption): void {
    this.channel = option;
    this.notifyListeners();
  }

  /**
   * Leaves the three choices undefined, not at their defaults; setOtpDefaults has to run again to
   * fill them.
   */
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
/**
 * Lets the second name serve as a type as well as a value.
 */
export type DynamicPinNotifier = CardOtpNotifier;
