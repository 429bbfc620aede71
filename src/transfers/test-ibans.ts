/** An IBAN body (24 digits, no "IR") of the bank code with correct check digits, for tests. */
export function ibanOf(bankCode: string, rest = '0000000000123456789'): string {
  const bban = bankCode + rest;
  let r = 0;
  for (const ch of `${bban}182700`) r = (r * 10 + Number(ch)) % 97;
  return `${String(98 - r).padStart(2, '0')}${bban}`;
}
