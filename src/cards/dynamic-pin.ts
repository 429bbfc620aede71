import type { KeyValueOption } from '../ui_kit/shared-args';
import type { CardOtpNotifier } from './card-otp-notifier';
import { asObject, cardBackend, textOf } from '../own_lists';
import { CARD_PATHS, checkCardNumber } from './card-services';
import { expiryText } from './records';
import type { ViewContext } from '../base/view-context';

export const OTP_OPERATIONS: readonly KeyValueOption[] = [
  { key: '0', value: 'deactive_otp', icon: 0xe452 },
  { key: '1', value: 'active_otp', icon: 0xe450 },
];
export const OTP_PIN_TYPES: readonly KeyValueOption[] = [
  { key: '1', value: 'first_pin', icon: 0xe47a },
  { key: '2', value: 'cardPin2', icon: 0xe6c7 },
];
const KELO: KeyValueOption = { key: 'A', value: 'kelo', icon: 0xe57f };
const ALL_CHANNELS: readonly KeyValueOption[] = [KELO, { key: 'S', value: 'sms', icon: 0xe5c9 }, { key: 'U', value: 'USSD', icon: 0xe4c6 }];

/** The channels a PIN type may use: all three for the PIN2, the soft token alone otherwise. */
export function otpChannelsFor(pinType: string | undefined): readonly KeyValueOption[] {
  return pinType === '2' ? ALL_CHANNELS : [KELO];
}

/** Stores the PIN type; any type but the PIN2 goes by the soft token only. */
export function setOtpChannel(n: CardOtpNotifier, pinType: KeyValueOption): void {
  n.patch({ pinType }, 'quiet');
  if (pinType.key !== '2') n.channel = KELO;
  n.notifyListeners();
}

/** The page's defaults: activation of the PIN2 by SMS. */
export function setOtpDefaults(n: CardOtpNotifier): void {
  n.patch({ operation: OTP_OPERATIONS[1], pinType: OTP_PIN_TYPES[1], channel: ALL_CHANNELS[1], traceNumber: '', pinFirstPart: '' });
}

export function dynamicPinBody(n: CardOtpNotifier): Record<string, string> {
  return {
    cardNo: n.cardNumber,
    cvv2: n.cvv2,
    expDate: expiryText(n.expiryYear, n.expiryMonth),
    pinType: n.pinType?.key ?? '',
    action: n.operation?.key ?? '',
    channelType: n.channel?.key ?? '',
  };
}

/** Sends the setting; true once the answer's trace number and first PIN part are kept, false without an answer. */
export async function requestDynamicPin(n: CardOtpNotifier, ctx?: ViewContext): Promise<boolean> {
  checkCardNumber(n.cardNumber);
  const answer = await cardBackend().post(CARD_PATHS.dynamicPin, dynamicPinBody(n), ctx);
  if (answer === undefined) return false;
  const m = asObject(answer) ?? {};
  n.patch({ traceNumber: textOf(m.traceNo), pinFirstPart: textOf(m.pinFirstPart) });
  return true;
}

/** Whether the receipt shows the activation code: a first part came, the PIN type and operation call for one, and the channel shows it. */
export function showsActivationCode(n: Pick<CardOtpNotifier, 'pinFirstPart' | 'pinType' | 'operation' | 'channel'>): boolean {
  const pin = n.pinType?.key;
  const op = n.operation?.key;
  const ch = n.channel?.key;
  return n.pinFirstPart !== '' && ((op === '1' && pin === '1') || pin === '2') && (ch === 'A' || ch === 'U');
}

/** Whether the receipt offers to copy the first part (never an empty one). */
export function offersActivationCopy(n: Pick<CardOtpNotifier, 'pinFirstPart' | 'pinType' | 'operation' | 'channel'>): boolean {
  if (n.pinFirstPart === '' || n.operation?.key === '0') return false;
  if (n.pinType?.key === '1') return true;
  const ch = n.channel?.key;
  return ch === 'U' || ch === 'A';
}
