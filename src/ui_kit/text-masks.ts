import { toAsciiDigits, toPersianDigits } from './digits';
import { isKnownBankCardPrefix } from './card-prefixes';
import { groupThousands } from './separators';
import { ARABIC_LETTER_FORMS } from './translate';
import { allowPattern, applyFilters, characterCount, collapsed, denyPattern, editValue, lengthLimit, ONE_WORD_FILTERS, type FieldRefusal, type InputFilter } from './input-filters';

export {
  allowPattern,
  applyFilters,
  characterCount,
  collapsed,
  denyPattern,
  editValue,
  isComposing,
  lengthLimit,
  type EditValue,
  type FieldRefusal,
  type InputFilter,
  type TextRange,
} from './input-filters';

const isLowSurrogate = (text: string, at: number): boolean => {
  const c = text.charCodeAt(at);
  return c >= 0xdc00 && c <= 0xdfff;
};

/** What an edit put in: the text between what it kept of the old text's start and of its end. */
export function insertedText(oldText: string, newText: string): { at: number; inserted: string } {
  const most = Math.min(oldText.length, newText.length);
  let start = 0;
  while (start < most && oldText[start] === newText[start]) start++;
  if (start > 0 && isLowSurrogate(newText, start)) start--;
  let end = 0;
  while (end < most - start && oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]) end++;
  if (end > 0 && isLowSurrogate(newText, newText.length - end)) end--;
  return { at: start, inserted: newText.slice(start, newText.length - end) };
}

// ---- display formatters ----

export function formatTimeText(t: string | null | undefined): string {
  if (!t || t === 'null') return '';
  return `${t.slice(0, 2)}:${t.slice(2, 4)}:${t.slice(4, 6)}`;
}

/** A six-character time HHmmss as HH:mm:ss; any other length unchanged. */
export function formatSixDigitTime(t: string | null | undefined): string {
  if (!t) return '';
  return t.length === 6 ? `${t.slice(0, 2)}:${t.slice(2, 4)}:${t.slice(4, 6)}` : t;
}

export function formatDateText(t: string | null | undefined): string {
  if (!t || t === 'null') return '';
  if (t.length === 8) return `${t.slice(0, 4)}/${t.slice(4, 6)}/${t.slice(6, 8)}`;
  return `${t.slice(0, 4)}/${t.slice(4, 6)}`;
}

/** Hides the middle of a mobile, account or card number behind "*", shown in Persian digits. */
export function maskNumberMiddle(t: string | null | undefined): string {
  if (!t) return '';
  const [head, stars, tailFrom] =
    t.length === 11 ? [4, 4, 8] : t.length === 13 ? [4, 5, 9] : t.length === 16 ? [5, 7, 12] : [4, 5, 9];
  return toPersianDigits(t.slice(0, head)) + toPersianDigits('*'.repeat(stars) + t.slice(tailFrom));
}

/** `maskNumberMiddle` in the digits of the text around it: Persian digits in Persian, Latin ones otherwise. */
export function maskNumberMiddleIn(t: string | null | undefined, persian: boolean): string {
  const masked = maskNumberMiddle(t);
  return persian ? masked : toAsciiDigits(masked);
}

// ---- text helpers of the card-number regrouping ----

export function groupDigitsByFour(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    const n = i + 1;
    if ((n === 4 || n === 8 || n === 12) && n !== text.length) out += '-';
  }
  return out;
}

const isAsciiDigit = (ch: string | undefined): boolean => ch !== undefined && ch >= '0' && ch <= '9';

export function countDigitsBefore(text: string, position: number): number {
  if (position < 1) return 0;
  let n = 0;
  for (let i = 0; i < Math.min(position, text.length); i++) if (isAsciiDigit(text[i])) n++;
  return n;
}

export function offsetAfterDigits(text: string, count: number): number {
  if (count < 1) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (isAsciiDigit(text[i])) {
      seen++;
      if (seen === count) return i + 1;
    }
  }
  return text.length;
}

// ---- input filters ----

/** Persian and Arabic-Indic digits to ASCII; the cursor goes to the end. */
export const normalizeDigits: InputFilter = (_old, value) => {
  const text = toAsciiDigits(value.text);
  return { text, selection: collapsed(text.length), composing: value.composing };
};

/** Inserts the mask's separator while a card number is typed at its end. */
export function cardNumberMask(mask = 'xxxx-xxxx-xxxx-xxxx', separator = '-'): InputFilter {
  return (old, value) => {
    const text = value.text;
    if (text === '' || text.length <= old.text.length) return value;
    if (text.length > mask.length) return old;
    if (text.length === mask.length) return value;
    const i = text.length - 1;
    if (mask[i] === separator) {
      return editValue(old.text + separator + text.slice(i), value.selection.end + 1);
    }
    return value;
  };
}

export const CardNumberMask = cardNumberMask();

/** Regroups a known bank card number by four with "-", keeping the cursor after the same digit. */
export const formatCardNumberInput: InputFilter = (_old, value) => {
  if (/[A-Za-z]/.test(value.text)) return value;
  let digits = value.text.replace(/[^0-9]/g, '');
  if (digits.length < 6 || !isKnownBankCardPrefix(digits)) return value;
  if (digits.length > 16) digits = digits.slice(0, 16);
  const text = groupDigitsByFour(digits);
  const n = countDigitsBefore(value.text, value.selection.end);
  return editValue(text, offsetAfterDigits(text, n));
};

/** Groups an amount's digits by thousands with ","; a typed or deleted "," alone does not regroup. */
export const AmountGroupingFilter: InputFilter = (old, value) => {
  if (value.text === '') return { ...value, text: '' };
  const oldDigits = old.text.replace(/,/g, '');
  let newDigits = value.text.replace(/,/g, '');
  if (old.text.endsWith(',') && old.text.length === value.text.length + 1) newDigits = newDigits.slice(0, -1);
  if (oldDigits === newDigits) return value;
  // Only the whole part is grouped: a fraction after "." stays as typed ("1,000.50", never "1,000,.50").
  const text = newDigits.replace(/[0-9]+/, groupThousands);
  return editValue(text, value.selection.end + (text.length - value.text.length));
};

/** Arabic letter forms to Persian (the hamza-on-yeh form is left as typed). */
export const PersianLetterFilter: InputFilter = (_old, value) => {
  let text = value.text;
  for (const [from, to] of ARABIC_LETTER_FORMS) text = text.replace(from, to);
  const cursor = Math.min(Math.max(value.selection.end + (text.length - value.text.length), 0), text.length);
  return editValue(text, cursor);
};

export const digitsOnly: InputFilter = allowPattern(/[0-9]/);

/**
 * A field of `max` characters that is full starts afresh with what is typed
 * into it: a new id typed over a whole one replaces it instead of being refused.
 */
export function restartWhenFull(max: number): InputFilter {
  return (old, value) => {
    const collapsedCaret = old.selection.start === old.selection.end;
    if (old.text.length !== max || !collapsedCaret || value.text.length <= max) return value;
    const at = old.selection.start;
    const typed = value.text.slice(at, at + value.text.length - old.text.length).slice(0, max);
    return { text: typed, selection: collapsed(typed.length), composing: null };
  };
}

// ---- numbers as customers paste them ----

/**
 * What a number is printed grouped with: blanks of any width, dashes and dots, and the
 * invisible marks a copied number often carries (zero-width ones, direction marks, embeddings, isolates).
 */
export const NUMBER_SEPARATORS = /[\s.\-\u2010-\u2015\u2212\u200B-\u200F\u202A-\u202E\u2066-\u2069\u061C\uFEFF]/g;
/** The blanks and invisible marks alone, for ids that may hold dashes and dots of their own (a settlement id). */
export const BLANK_SEPARATORS = /[\s\u200B-\u200F\u202A-\u202E\u2066-\u2069\u061C\uFEFF]/g;
/** An amount's groups: blanks, dashes, the Arabic thousands mark and invisible marks (its commas are regrouped, its dot is the decimal point). */
export const AMOUNT_SEPARATORS = /[\s\-\u2010-\u2015\u066C\u200B-\u200F\u202A-\u202E\u2066-\u2069\u061C\uFEFF]/g;

/** How a field that holds a number takes one in. */
export interface NumberRule {
  /** The field's length limit, for the refusal's words. */
  readonly limit?: number;
  /** An id whose dashes and dots are its own (a settlement id): only blanks and invisible marks are taken out. */
  readonly blanksOnly?: boolean;
  /** A captcha: its letters, as its digits, must all reach the field. */
  readonly letters?: boolean;
  /** A mobile number: a leading "+98" or "0098" is the home "0". */
  readonly mobile?: boolean;
  /** An amount: grouped by `AMOUNT_SEPARATORS` (else `NUMBER_SEPARATORS`), its leading zeros dropped, and dots are group marks when there are several. */
  readonly amount?: boolean;
  /** A card number: a pasted one is regrouped by four. */
  readonly card?: boolean;
}

/** "+98 912…" and "0098 912…" as the home "0912…"; a "(0)" after the country code is the same 0. */
function homeMobileNumber(text: string, pasted: boolean): string {
  const home = text.replace(/^(?:\+|00)980?(?=9)/, '0');
  return pasted && home === text ? text.replace(/^98(?=9[0-9]{9}$)/, '0') : home;
}

const onlyOf = (text: string, pattern: RegExp): string => (text.match(pattern) ?? []).join('');

/**
 * A number field's filters, guarded: what is typed or pasted loses the separators the number
 * was grouped with, then the field's own filters run. A paste must reach the field whole:
 * when the filters would keep a shorter or another number (a blank they stop at, a limit,
 * a character they drop), the field keeps what it had and says why.
 */
export function numberInput(filters: readonly InputFilter[], rule: NumberRule): InputFilter {
  return (old, value) => {
    const { at, inserted } = insertedText(old.text, value.text);
    const pasted = characterCount(inserted) > 1;
    let typed = toAsciiDigits(inserted);
    if (rule.amount && (typed.match(/\./g) ?? []).length > 1) typed = typed.replace(/\./g, '');
    typed = typed.replace(rule.amount ? AMOUNT_SEPARATORS : rule.blanksOnly ? BLANK_SEPARATORS : NUMBER_SEPARATORS, '');
    let text = value.text.slice(0, at) + typed + value.text.slice(at + inserted.length);
    if (rule.mobile) text = homeMobileNumber(toAsciiDigits(text), pasted);
    if (rule.card && pasted && /^[0-9-]+$/.test(text) && text.replace(/-/g, '').length <= 16) text = groupDigitsByFour(text.replace(/-/g, ''));
    const cursor = Math.max(0, text.length - (value.text.length - at - inserted.length));
    const kept = applyFilters(filters, old, { text, selection: collapsed(cursor), composing: value.composing });
    if (!pasted || kept.refusal) return kept;
    const wanted = (t: string) => {
      const s = onlyOf(toAsciiDigits(t), rule.letters ? /[0-9\p{L}]/gu : /[0-9]/g);
      return rule.amount ? s.replace(/^0+(?=.)/, '') : s;
    };
    const got = wanted(kept.text);
    // A field that starts afresh when full (a Sayad id) keeps the pasted number alone.
    if (got === wanted(text) || (got === wanted(typed) && got !== '')) return kept;
    const tooLong = rule.limit !== undefined && characterCount(text) > rule.limit;
    const refusal: FieldRefusal = tooLong ? { key: 'field_paste_too_long', values: [String(rule.limit)] } : { key: 'field_paste_refused' };
    return { ...old, refusal };
  };
}

// ---- filters of each field kind ----

const WHITE_SPACE = /\s/;
const IBAN_LETTERS = /([IR|ir|Ir|iR.-])/;

/** The filter chain of each field kind of `buildAppTextField`. */
export const FIELD_FILTERS = {
  amount: [normalizeDigits, AmountGroupingFilter, allowPattern(/^[0-9.,]*/), denyPattern(/^0+(?=.)/)],
  cardNo: [normalizeDigits, CardNumberMask, allowPattern(/^[0-9.-]*/), denyPattern(WHITE_SPACE)],
  numeric: [normalizeDigits, allowPattern(/^[0-9]*/), denyPattern(WHITE_SPACE)],
  mobile: [normalizeDigits, allowPattern(/^\+?[0-9]*/), denyPattern(WHITE_SPACE)],
  month: [normalizeDigits, digitsOnly, lengthLimit(2), allowPattern(/^(0?[1-9]?|1[0-2]?)$/), denyPattern(WHITE_SPACE)],
  digitsNoBlanks: [normalizeDigits, denyPattern(WHITE_SPACE), allowPattern(/^[0-9]*/)],
  sayadId: [normalizeDigits, denyPattern(WHITE_SPACE), allowPattern(/^[0-9]*/), restartWhenFull(16)],
  accountNumber: [normalizeDigits, denyPattern(WHITE_SPACE), digitsOnly],
  noBlanksDigits: [normalizeDigits, denyPattern(WHITE_SPACE)],
  iban: [normalizeDigits, denyPattern(IBAN_LETTERS), denyPattern(WHITE_SPACE)],
  noBlanks: ONE_WORD_FILTERS.noBlanks,
  userName: ONE_WORD_FILTERS.userName,
  captcha: [normalizeDigits, allowPattern(/^[a-zA-Z0-9]*/), denyPattern(WHITE_SPACE)],
  cardOrAccount: [normalizeDigits, denyPattern(WHITE_SPACE), allowPattern(/^[0-9.-]*/)],
  date: [denyPattern(WHITE_SPACE), allowPattern(/^[0-9./]*/)],
  none: [],
  simple: [PersianLetterFilter, normalizeDigits, denyPattern(WHITE_SPACE)],
} as const satisfies Record<string, readonly InputFilter[]>;

export type FilterSet = keyof typeof FIELD_FILTERS;

/**
 * Free text (names, descriptions, reasons): the plain field's own filters refuse blanks,
 * so these fields give theirs, which keep spaces between words.
 */
export const FREE_TEXT_FILTERS: readonly InputFilter[] = [PersianLetterFilter, normalizeDigits];

/**
 * Every free-text field of the app, by its label key: a plain field with one of these labels
 * and no filters of its own runs the free-text filters, so the words its user types stay apart.
 */
export const FREE_TEXT_FIELDS: Readonly<Record<string, string>> = {
  babat_desc: 'reason description: transfers, payment requests, loans, standing orders, cheque transfers',
  payments_description_hint: 'transfer description',
  transaction_description: 'loan standing-order description',
  payment_title_label: 'standing-order title',
  cheque_description: 'cheque registration and digital cheque issue description',
  cheque_transfer_to_return_reason: 'reason of a returned cheque',
  special_bill_payment_organization_name: "payer's name of a special bill",
};

/** Whether a plain field labelled `labelKey` takes free text (words with spaces between them). */
export function isFreeTextField(labelKey: string | undefined): boolean {
  return labelKey !== undefined && Object.hasOwn(FREE_TEXT_FIELDS, labelKey);
}
