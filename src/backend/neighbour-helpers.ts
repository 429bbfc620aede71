/** Whether an IBAN without its "IR" (24 characters) passes the ISO 13616 mod-97 check. */
export function isValidIban(iban: string): boolean {
  if (!/^[0-9]{24}$/.test(iban)) return false;
  // "IR" moves to the end as 18 27, then the whole number mod 97 must be 1.
  const digits = `${iban.slice(2)}1827${iban.slice(0, 2)}`;
  let rest = 0;
  for (const d of digits) rest = (rest * 10 + (d.charCodeAt(0) - 48)) % 97;
  return rest === 1;
}

/** ASCII digits to Persian digits (U+06F0…U+06F9), character by character. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + d.charCodeAt(0) - 48));
}

export { writeSecureValue } from './secure-storage';
