import { cardBinForIban } from './bank-prefix-table';
import { stripSeparators } from './separators';
import { toAsciiDigits } from './digits';
import { toLatinDigits } from './translate';

/** What icon a titled value gets, decided from the value alone. */
export type ValueIconChoice =
  | { kind: 'none' }
  | { kind: 'image'; path: string; size?: number }
  | { kind: 'glyph'; codePoint: number; size?: number }
  | { kind: 'ownBankLogo' };

export const OPERATOR_LOGOS: Readonly<Record<string, string>> = {
  'ایرانسل': 'assets/images/operators/irancell.png',
  'operator.mtn': 'assets/images/operators/irancell.png',
  'همراه اول': 'assets/images/operators/mci.png',
  'operator.mci': 'assets/images/operators/mci.png',
  'رایتل': 'assets/images/operators/raitel.png',
  'operator.rtl': 'assets/images/operators/raitel.png',
};

export const GLYPH_CURRENCY = 0xe3f8;
export const GLYPH_PHONE = 0xf286;
export const GLYPH_ACCOUNT = 0xe040;

/** The card prefixes whose bank logo the app carries. */
export const BUNDLED_BANK_LOGOS: ReadonlySet<string> = new Set([
  '502229', '502806', '502908', '502938', '504172', '505416', '505785', '505801', '507677', '581874', '589463', '603770',
  '603799', '604932', '606373', '610433', '621986', '622106', '627353', '627381', '627412', '627488', '627648', '627760',
  '627961', '628023', '628157', '636214', '636795', '636949', '639346', '639370', '639599', '639607',
]);

/** The logo path of another bank by its card prefix. */
export function bankLogoPath(prefix: string): string {
  return `assets/images/bank_logo/${prefix}.png`;
}

/** Another bank's logo: only six Latin digits with a bundled picture name a file, anything else gets the generic bank glyph. */
export function otherBankLogo(prefix: string, size: number): ValueIconChoice {
  // "iban" is the bundled picture of a bank outside the code table.
  if ((/^[0-9]{6}$/.test(prefix) && BUNDLED_BANK_LOGOS.has(prefix)) || prefix === 'iban') return { kind: 'image', path: bankLogoPath(prefix), size };
  return { kind: 'glyph', codePoint: GLYPH_ACCOUNT, size };
}

/**
 * The icon of a value row: an operator's logo, a currency or phone glyph, a bank
 * logo for a card number (only with `showBankLogo`), an account glyph or the logo
 * of an IBAN's bank; nothing otherwise. `bankShortName` "ZAD" gives 16-character
 * values the account glyph.
 */
export function chooseValueIcon(value: string | null | undefined, showBankLogo: boolean, ownPrefix: string, bankShortName = ''): ValueIconChoice {
  if (!value) return { kind: 'none' };
  const v = stripSeparators(value);
  if (!v) return { kind: 'none' };
  const operator = OPERATOR_LOGOS[v];
  if (operator) return { kind: 'image', path: operator };
  if (v.includes('ریال')) return { kind: 'glyph', codePoint: GLYPH_CURRENCY };
  if (v.length === 11) return { kind: 'glyph', codePoint: GLYPH_PHONE };
  if (showBankLogo && v.length >= 6) {
    // Compared in Latin digits, so a card number typed in Arabic-Indic digits still finds the bank itself.
    const head = toAsciiDigits(v.slice(0, 6));
    return head === ownPrefix ? { kind: 'ownBankLogo' } : otherBankLogo(head, 30);
  }
  if (v.length === 13) return { kind: 'glyph', codePoint: GLYPH_ACCOUNT, size: 24 };
  if (v.length === 16) return bankShortName === 'ZAD' ? { kind: 'glyph', codePoint: GLYPH_ACCOUNT, size: 24 } : { kind: 'none' };
  if (v.length === 24 || v.length === 26) {
    const prefix = cardBinForIban(toLatinDigits(v), ownPrefix);
    return prefix === ownPrefix ? { kind: 'ownBankLogo' } : otherBankLogo(prefix, 30);
  }
  return { kind: 'none' };
}

/**
 * The leading icon of a picker option by its kind's text form ("ComboBoxType.card" ...):
 * a card's bank logo by its first six digits, an IBAN's bank logo by its bank code,
 * otherwise a glyph of the kind.
 */
export function chooseComboItemIcon(kindText: string, code: string, ownPrefix: string): ValueIconChoice {
  const glyph = (codePoint: number): ValueIconChoice => ({ kind: 'glyph', codePoint, size: 28 });
  switch (kindText) {
    case 'ComboBoxType.card': {
      const head = toAsciiDigits(code.slice(0, 6));
      return code.length >= 6 && head !== ownPrefix ? otherBankLogo(head, 40) : { kind: 'ownBankLogo' };
    }
    case 'ComboBoxType.iban':
    case 'ComboBoxType.loanIban': {
      // The bank an IBAN names is known from its derived card prefix, not from its first characters.
      const prefix = cardBinForIban(toLatinDigits(code), ownPrefix);
      return prefix === ownPrefix ? { kind: 'ownBankLogo' } : otherBankLogo(prefix, 40);
    }
    case 'ComboBoxType.mobile':
      return glyph(GLYPH_PHONE);
    case 'ComboBoxType.bill':
      return glyph(0xf266);
    case 'ComboBoxType.account':
      return glyph(GLYPH_ACCOUNT);
    case 'ComboBoxType.loan':
    case 'ComboBoxType.discardReason':
      return glyph(0xe142);
    default:
      return glyph(0xe08c);
  }
}
