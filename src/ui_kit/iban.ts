/** "IR" as the two-digit pairs of the ISO 13616 letter code (I = 18, R = 27). */
const IR_DIGITS = '1827';

/**
 * The mod-97 checksum of an Iranian IBAN given without its "IR": 24 digits, the first
 * two of which are the check digits.
 */
export function isValidIban(digits: string): boolean {
  if (!/^[0-9]{24}$/.test(digits)) return false;
  const rearranged = digits.slice(2) + IR_DIGITS + digits.slice(0, 2);
  let rest = 0;
  for (const ch of rearranged) rest = (rest * 10 + Number(ch)) % 97;
  return rest === 1;
}
