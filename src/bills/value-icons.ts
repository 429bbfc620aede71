/** The leading icon of a payment screen's value row, chosen from the value itself. */
import { bankCodeOfIban as kitBankCode, cardBinForIban } from '../ui_kit/bank-prefix-table';
import { toAsciiDigits } from '../ui_kit/digits';
import { stripSeparators } from '../ui_kit/separators';
import { toLatinDigits } from '../ui_kit/translate';
import { GLYPH_ACCOUNT, GLYPH_CURRENCY, GLYPH_PHONE, OPERATOR_LOGOS, bankLogoPath, type ValueIconChoice } from '../ui_kit/value-icon-choice';

/** The IBAN's three-digit bank code; "" for a text that is not an IBAN of either form. */
export function bankCodeOfIban(text: string): string {
  return kitBankCode(text) ?? '';
}

const bankLogoOf = (prefix: string, ownPrefix: string): ValueIconChoice => (prefix === ownPrefix ? { kind: 'ownBankLogo' } : { kind: 'image', path: bankLogoPath(prefix), size: 40 });

/**
 * The first rule that matches wins: operators, an amount in rials, an 11-character
 * mobile number, a card's bank (with `bankLogo`), an IBAN's bank, a 13-character value's
 * bank (with `thirteenDigitLogo`), the account glyph of a 13-character value, nothing.
 */
export function leadingIconForValue(value: string | null | undefined, bankLogo: boolean, thirteenDigitLogo: boolean, ownPrefix: string): ValueIconChoice {
  const v = stripSeparators(value ?? '') ?? '';
  const operator = OPERATOR_LOGOS[v];
  if (operator) return { kind: 'image', path: operator };
  if (v.includes('ریال')) return { kind: 'glyph', codePoint: GLYPH_CURRENCY };
  if (v.length === 11) return { kind: 'glyph', codePoint: GLYPH_PHONE };
  if (bankLogo) return bankLogoOf(toAsciiDigits(v.slice(0, 6)), ownPrefix);
  if (v.length === 24 || v.length === 26) {
    const prefix = cardBinForIban(toLatinDigits(toAsciiDigits(v)), ownPrefix);
    return prefix === '' ? { kind: 'none' } : bankLogoOf(prefix, ownPrefix);
  }
  if (v.length === 13 && thirteenDigitLogo) return bankLogoOf(toAsciiDigits(v.slice(0, 6)), ownPrefix);
  if (v.length === 13) return { kind: 'glyph', codePoint: GLYPH_ACCOUNT, size: 28 };
  return { kind: 'none' };
}
