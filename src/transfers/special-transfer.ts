/** The transfer that pays a scanned payment request: its pieces, checked before anything is sent. */
import type { LoginResult } from '../auth/index';
import { isValidIban } from '../ui_kit/iban';
import { stripSeparators } from '../ui_kit/separators';

/** The pieces of a payment request as the scanner hands them over, in their order. */
export interface SpecialTransferArgs {
  readonly presetKind?: string;
  readonly presetDestination?: string;
  readonly presetAmount?: string;
  readonly presetPaymentId?: string;
  readonly presetBankWord?: string;
  readonly presetMobile?: string;
  /** The reason's code. */
  readonly presetReason?: string;
  /** The description as lower-case hexadecimal UTF-8 bytes. */
  readonly presetDescriptionHex?: string;
}

/** A payment request the app refuses to pay as it stands. */
export class PaymentRequestError extends Error {
  constructor() {
    super('invalid_payment_request');
    this.name = 'PaymentRequestError';
  }
}

/** Hexadecimal UTF-8 bytes to text; "" for none; odd length, non-hex or malformed UTF-8 fail. */
export function hexToUtf8Text(hex: string | null | undefined): string {
  if (!hex) return '';
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]+$/.test(hex)) throw new PaymentRequestError();
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new PaymentRequestError();
  }
}

/** A checked request: the destination as digits ("IR" for an IBAN), the amount digits, the reason found in the session's list. */
export interface CheckedRequest {
  readonly destination: string;
  readonly amount: string;
  readonly paymentId: string;
  readonly reason?: { label: string; code: string };
  readonly description: string;
}

/**
 * Checks the pieces: the kind ("C" card, "A" account, "S" IBAN) matches the
 * destination's digits, the amount is whole rials, the payment id digits, the
 * reason one of the session's, and the description decodes. Any failure refuses the
 * whole request before a request is sent.
 */
export function checkPaymentRequest(args: SpecialTransferArgs, login: LoginResult | undefined): CheckedRequest {
  const destination = stripSeparators(args.presetDestination) ?? '';
  const ok =
    (args.presetKind === 'C' && /^[0-9]{16}$/.test(destination)) ||
    (args.presetKind === 'A' && /^[0-9]{13}$|^[0-9]{16}$/.test(destination)) ||
    (args.presetKind === 'S' && /^(IR)?[0-9]{24}$/i.test(destination) && isValidIban(destination));
  if (!ok) throw new PaymentRequestError();
  const amount = stripSeparators(args.presetAmount) ?? '';
  if (amount !== '' && !/^[1-9][0-9]{0,17}$/.test(amount)) throw new PaymentRequestError();
  const paymentId = args.presetPaymentId ?? '';
  if (paymentId !== '' && !/^[0-9]{1,35}$/.test(paymentId)) throw new PaymentRequestError();
  let reason: CheckedRequest['reason'];
  if (args.presetReason) {
    const found = (login?.babatList ?? []).find((r) => r.value === args.presetReason);
    if (!found) throw new PaymentRequestError();
    reason = { label: found.key, code: found.value };
  }
  const description = hexToUtf8Text(args.presetDescriptionHex);
  const shownDestination = args.presetKind === 'S' ? `IR${destination.replace(/^IR/i, '')}` : destination;
  return { destination: shownDestination, amount, paymentId, reason, description };
}
