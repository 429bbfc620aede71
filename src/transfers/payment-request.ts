import { cbc } from '@noble/ciphers/aes.js';
import { BackendClient, postSignedIn } from '../backend/index';
import { debugLog } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { isValidIban } from '../ui_kit/iban';
import { stripSeparators } from '../ui_kit/separators';
import { validateAccountNumber, validateCardNumber } from '../ui_kit/validators';

/** The cipher parameters the bank hands out for one QR code. */
export interface QrCipherParams {
  readonly QR_IV: string;
  readonly QR_KEY: string;
}

/** What the QR page shows and enciphers. */
export interface QrPageArgs {
  readonly amount: string;
  readonly settlementId: string;
  readonly reasonLabel: string;
  readonly reasonCode: string;
  readonly destination: string;
  readonly mobileNo: string;
  readonly reasonDescription: string;
  readonly destinationKind: 'C' | 'A' | 'S';
  readonly qrIv: string;
  readonly qrKey: string;
}

export const EXCHANGE_PATH = '/mbackend/rest/service/exchange';

/** A card ("C"), an account ("A", the account rule) or an IBAN ("S"); nothing for anything else. */
export function detectDestinationKind(number: string | null | undefined): 'C' | 'A' | 'S' | undefined {
  const bare = stripSeparators(number) ?? '';
  if (bare.length === 16 && /^\d+$/.test(bare) && validateCardNumber(bare) === undefined) return 'C';
  if (bare.length === 13 && validateAccountNumber(bare) === undefined) return 'A';
  if (bare.length === 26 && isValidIban(bare)) return 'S';
  if (bare.length === 24 && /^\d+$/.test(bare) && isValidIban(`IR${bare}`)) return 'S';
  return undefined;
}

const hexOf = (text: string) => Array.from(new TextEncoder().encode(text), (b) => b.toString(16).padStart(2, '0')).join('');

/** The request as one text: every field followed by "/", the description as hexadecimal UTF-8. */
export function qrPayloadText(args: Pick<QrPageArgs, 'destinationKind' | 'destination' | 'amount' | 'settlementId' | 'mobileNo' | 'reasonCode' | 'reasonDescription'>): string {
  return [args.destinationKind, args.destination, args.amount, args.settlementId, 'Tolmera', args.mobileNo, args.reasonCode, hexOf(args.reasonDescription)].map((f) => `${f}/`).join('');
}

const base64Of = (bytes: Uint8Array) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));

/** AES-CBC with PKCS#7 under the UTF-8 bytes of key and IV, in standard base64; fails on a key or IV the cipher refuses. */
export function encipherQrPayload(payload: string, key: string, iv: string): string {
  const k = new TextEncoder().encode(key);
  const v = new TextEncoder().encode(iv);
  if (![16, 24, 32].includes(k.length)) throw new Error('invalid key length');
  if (v.length !== 16) throw new Error('invalid iv length');
  return base64Of(cbc(k, v).encrypt(new TextEncoder().encode(payload)));
}

/** The inverse of `encipherQrPayload` (the scanner's side). */
export function decipherQrPayload(cipherText: string, key: string, iv: string): string {
  const bytes = Uint8Array.from(atob(cipherText), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(cbc(new TextEncoder().encode(key), new TextEncoder().encode(iv)).decrypt(bytes));
}

/** Asks the bank for this QR code's IV and key; fails when the answer carries none. */
export async function fetchQrKeys(holder: { qrCipherParams: QrCipherParams | undefined; notifyListeners(): void }, ctx?: ViewContext): Promise<QrCipherParams> {
  try {
    const answer = await postSignedIn(new BackendClient(), EXCHANGE_PATH, { body: { exchangeType: 'QR_IV_KEY' }, context: ctx });
    const map = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer.responseParamsHashMap : undefined;
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new Error('invalid response');
    const iv = map.QR_IV;
    const key = map.QR_KEY;
    if (typeof iv !== 'string' || typeof key !== 'string') throw new Error('invalid response');
    holder.qrCipherParams = { QR_IV: iv, QR_KEY: key };
    holder.notifyListeners();
    return holder.qrCipherParams;
  } catch (e) {
    debugLog(`QR keys: ${e instanceof Error ? e.message : 'failure'}`);
    throw e;
  }
}
