/** "IR" as the two-digit pairs of the ISO 13616 letter code (I = 18, R = 27). */
const IR_DIGITS = '1827';

/** The letters and marks an IBAN may be written with, removed before the check. */
const IBAN_NOISE = /[IRir|.-]/g;

/**
 * Whether a text is an Iranian IBAN with correct check digits (ISO 7064 mod 97-10),
 * written with or without "IR", in either case, with dashes or dots. It checks only
 * the check digits: the length rules are the caller's. It never fails.
 */
export function isValidIban(text: string | null | undefined): boolean {
  if (!text) return false;
  const bare = text.replace(IBAN_NOISE, '');
  const rearranged = bare.slice(2) + IR_DIGITS + bare.slice(0, 2);
  if (!/^[0-9]+$/.test(rearranged)) return false;
  let rest = 0;
  for (const ch of rearranged) rest = (rest * 10 + (ch.charCodeAt(0) - 48)) % 97;
  return rest === 1;
}
