/**
 * What the code scanner does with what the camera read: a Sayad cheque's printed
 * code (several lines) hands three of its lines back to the screen that opened the
 * scanner; a payment-request QR code (one line) is deciphered and opens its payment.
 * The first code read ends the scan: later frames are not looked at.
 */
import { cbc } from '@noble/ciphers/aes.js';
import type { BarcodeCapture } from '../platform/index';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { showMessageDialog } from '../ui_kit/message-dialog';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';

/** The cipher parameters of payment-request codes, as the bank handed them out. */
export interface QrCipher {
  readonly QR_KEY: string;
  readonly QR_IV: string;
}

/** The route arguments of the payment of a scanned request: the code's first eight fields, in order. */
export interface ScannedPaymentArgs {
  readonly presetKind: string;
  readonly presetDestination: string;
  readonly presetAmount: string;
  readonly presetPaymentId: string;
  readonly presetBankWord: string;
  readonly presetMobile: string;
  readonly presetReason: string;
  readonly presetDescriptionHex: string;
}

/** The scanner screen as these steps see it. */
export interface ScannerHost {
  /** Set by the first code read; nothing is handled after it. */
  latched: boolean;
  /** The last deciphered payment-request text. */
  decryptedText: string | undefined;
  cipher(): QrCipher | undefined;
  /** Stops the camera (the user leaves with the back button). */
  stop(): void;
  /** Closes the scanner with the values read. */
  close(values: readonly string[]): void;
  openPayment(args: ScannedPaymentArgs): void;
}

export const CHEQUE_CODE_REFUSED = 'no.permission.for.this.opr.in.pichak';
export const QR_NOT_VALID = 'barcode.is.not.valid';
export const QR_NOT_DECIPHERED = 'payment_request_qr_invalid_qr_code';
/** The bank's own wording for a payment request of the wrong shape, leading blank included. */
export const PAYMENT_FIELDS_WRONG = 'payment_request_fields_wrong';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 only: no blanks, no URL alphabet, padding as it must be. */
function base64Bytes(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('not base64');
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** The plain text of a payment-request code; undefined (and a dialog) when it does not decipher to UTF-8. */
export function decryptQrPayload(ctx: ViewContext | undefined, raw: string, key: string, iv: string): string | undefined {
  try {
    const encoder = new TextEncoder();
    const plain = cbc(encoder.encode(key), encoder.encode(iv)).decrypt(base64Bytes(raw));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch (e) {
    debugLog(`payment request code: ${errorText(e)}`);
    void showMessageDialog(ctx, QR_NOT_DECIPHERED);
    return undefined;
  }
}

/** The three values of a cheque's code: lines 7, 6 and 5 of eight; of seven, line 5 without its dashes. */
export function scannedChequeValues(raw: string): string[] | undefined {
  const lines = raw.split('\n').map((l) => (l.endsWith('\r') ? l.slice(0, -1) : l));
  if (lines.length === 8) return [lines[6] ?? '', lines[5] ?? '', lines[4] ?? ''];
  if (lines.length === 7) return [lines[6] ?? '', lines[5] ?? '', (lines[4] ?? '').replaceAll('-', '')];
  return undefined;
}

/** A cheque's code: the scanner closes with its values, or refuses a code of another shape. */
export async function returnScannedChequeValues(host: ScannerHost, ctx: ViewContext, raw: string): Promise<void> {
  const values = scannedChequeValues(raw);
  if (values) {
    host.close(values);
    return;
  }
  host.stop();
  await showMessageDialog(ctx, CHEQUE_CODE_REFUSED);
}

/** The fields of a deciphered payment request: exactly nine, of which the first eight are used. */
export function paymentArgsOf(plain: string): ScannedPaymentArgs | undefined {
  const f = plain.split('/');
  if (f.length !== 9) return undefined;
  const [presetKind = '', presetDestination = '', presetAmount = '', presetPaymentId = '', presetBankWord = '', presetMobile = '', presetReason = '', presetDescriptionHex = ''] = f;
  return { presetKind, presetDestination, presetAmount, presetPaymentId, presetBankWord, presetMobile, presetReason, presetDescriptionHex };
}

/** Opens the payment of a deciphered request; its page checks every field before anything is sent. */
export async function openScannedPaymentRequest(host: ScannerHost, ctx: ViewContext, plain: string): Promise<void> {
  const args = paymentArgsOf(plain);
  if (!args) {
    host.stop();
    await showMessageDialog(ctx, PAYMENT_FIELDS_WRONG);
    return;
  }
  host.openPayment(args);
}

/**
 * The scanner's handler of one camera read. The first code with a text latches the
 * scanner: it is handled and every later code and frame is dropped. Scanned texts
 * never reach the log; only their length does.
 */
export async function handleScannedCodes(host: ScannerHost, ctx: ViewContext, capture: BarcodeCapture): Promise<void> {
  for (const code of capture.codes) {
    if (host.latched) return;
    const raw = code.rawValue;
    if (raw === undefined) {
      debugLog('Failed to scan Barcode');
      continue;
    }
    host.latched = true;
    debugLog(`Barcode found! (${raw.length} characters)`);
    try {
      if (raw.includes('\n')) {
        await returnScannedChequeValues(host, ctx, raw);
        return;
      }
      // Only a one-line code is a payment request: a cheque's code is never deciphered.
      const cipher = host.cipher();
      host.decryptedText = cipher ? decryptQrPayload(ctx, raw, cipher.QR_KEY, cipher.QR_IV) : undefined;
      host.stop();
      if (host.decryptedText === undefined) await showMessageDialog(ctx, QR_NOT_VALID);
      else await openScannedPaymentRequest(host, ctx, host.decryptedText);
    } catch (e) {
      debugLog(`scanned code: ${errorText(e)}`);
      void new ServiceErrorPresenter().showError(ctx, e);
      host.stop();
    }
    return;
  }
}
