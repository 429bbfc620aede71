import type { KeyValueOption } from '../ui_kit/shared-args';
import { ALL_CHANNELS, KELO, type CardOtpNotifier } from './card-otp-notifier';
import { asObject, cardBackend, textOf } from '../own_lists';
import { CARD_PATHS, checkCardNumber } from './card-services';
import { expiryText } from './records';
import type { ViewContext } from '../base/view-context';

export { OTP_OPERATIONS, OTP_PIN_TYPES } from './card-otp-notifier';

/** The channels a PIN type may use: all three for the PIN2, the soft token alone otherwise. */
export function otpChannelsFor(pinType: string | undefined): readonly KeyValueOption[] {
  return pinType === '2' ? ALL_CHANNELS : [KELO];
}

export function dynamicPinBody(n: CardOtpNotifier): Record<string, string> {
  return {
    cardNo: n.cardNumber,
    cvv2: n.secrets.cvv2,
    expDate: expiryText(n.secrets.expiryYear, n.secrets.expiryMonth),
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
