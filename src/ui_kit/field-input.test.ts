/*
 * Runs sample input through the filters of each kind of field and checks that a value is kept
 * whole or refused, never changed into another. Two tables supply the samples, one for numbers and
 * one for texts, and a separate test makes sure that each kind of the builder is in at least one.
 * Numbers are multiplied by digit script and by grouping. Most cases then go in twice, typed one
 * character at a time and pasted at once, because the filters see very different edits. Further
 * cases probe the length limit with emoji and pin how characters are counted.
 */
import { describe, expect, it } from 'vitest';
import { toPersianDigits } from './digits';
import { FIELD_PRESETS, filtersOfKind, TEXT_FORM_FIELD_TYPES, type KeyboardKind, type TextFormFieldType } from './text-field';
import { applyFilters, characterCount, editValue, type EditValue, type InputFilter } from './text-masks';

/** Types `keys` one character at a time at the cursor, as a keyboard does. */
function typeInto(filters: readonly InputFilter[], keys: string): EditValue {
  let value = editValue('');
  // Splitting by grapheme sends an emoji made of several code points as one edit; splitting by
  // code unit would type half characters that no keyboard sends.
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(keys)) {
    // The cursor is read again for each key, because a filter may have dropped, added or moved
    // characters in the step before.
    const at = value.selection.end;
    // The filters receive the value before the key and the proposed one after it; what they return
    // is the base for the next key. The new cursor is counted in UTF-16 units, so an emoji can
    // move it by two or more.
    value = applyFilters(filters, value, editValue(value.text.slice(0, at) + segment + value.text.slice(at), at + segment.length));
  }
  return value;
}

/** Pastes `text` into an empty field. */
const pasteInto = (filters: readonly InputFilter[], text: string): EditValue => applyFilters(filters, editValue(''), editValue(text));

/**
 * Counts ASCII digits only, so a Persian or Arabic-Indic digit that the filters left unconverted
 * would be missing here and fail the comparison.
 */
const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');
/**
 * Finds a surrogate without its partner. U+1F600 is stored as D83D DE00; cut after the first unit,
 * the lone D83D matches.
 */
const HALF_CHARACTER = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const toArabicIndic = (text: string): string => text.replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)] ?? d);
const EMOJI = '\u{1F600}';

/** Kinds that hold a number, each with one the kind takes whole, and the length the caller gives where the kind has none. */
const NUMBERS: Partial<Record<TextFormFieldType, readonly [string, number?]>> = {
  amount: ['1250000'],
  cardNo: ['5057851000012010'],
  accountCode: ['1234'],
  smsCode: ['123456'],
  tokenCode: ['654321'],
  ussdCode: ['112233'],
  cardPin2: ['98765432'],
  cvv2: ['4321'],
  year: ['05'],
  month: ['11'],
  mobileNo: ['09120000011'],
  chargeMobileNo: ['09120000011'],
  nationalCode: ['0012345678', 10],
  idCode: ['0012345678', 10],
  accountPin: ['2468'],
  accountNumber: ['0110000121008'],
  lastFourDigitCard: ['2010'],
  otp: ['12345678'],
  cardOrAccount: ['0110000121008'],
  ibanCalculate: ['0110000121008', 26],
  sayyadId: ['1234567890123456', 16],
  loan: ['1234567890123'],
  iban: ['050170000000123456789012'],
  ibanForChequeRegistration: ['050170000000123456789012'],
  loanIban: ['050170000000123456789012'],
  combo: ['0110000121008'],
  comboChargeAmount: ['50000'],
  comboBabat: ['0110000121008'],
  comboMasked: ['0110000121008'],
  settlementId: ['123456789012345', 35],
  settlementChequeIssuanceId: ['123456789012345', 35],
  paymentId: ['123456789012', 18],
  billId: ['917400000221', 18],
  simple: ['1234567890', 10],
};

/** Kinds that hold a word or a text, each with one it takes whole, and the caller's length where the kind has none. */
const TEXTS: Partial<Record<TextFormFieldType, readonly [string, number?, string?]>> = {
  password: ['Pass1234'],
  jxqPassword: ['Pass1234'],
  jxqLoginPassword: ['Pass1234'],
  userName: ['ali.reza'],
  jxqLoginUserName: ['ali.reza'],
  email: ['ali@bank.example'],
  captcha: ['4k7x2'],
  discardReasonTextField: ['امضا مطابقت ندارد'],
  date: ['1403/05/12', 10],
  simple: ['بابت کرایه', 50, 'babat_desc'],
};

// A kind added to the builder without a sample fails here instead of going untested. `simple` is
// in both tables, as it can hold either.
it('every kind of the builder is in one of the tables', () => {
  expect(TEXT_FORM_FIELD_TYPES.filter((t) => !(t in NUMBERS) && !(t in TEXTS))).toEqual([]);
});

/** The groups a number is printed in: fours, or the account's own 4-6-3. */
function grouped(digits: string, separator: string | readonly string[]): string {
  // Thirteen digits split as 4-6-3, so 0110000121008 becomes 0110, 000121 and 008. Any other
  // length goes in fours with a shorter last group: 123456 gives 1234 and 56.
  const parts = digits.length === 13 ? [digits.slice(0, 4), digits.slice(4, 10), digits.slice(10)] : (digits.match(/.{1,4}/g) ?? []);
  const seps = typeof separator === 'string' ? [separator] : separator;
  // The separators repeat in turn when there are more gaps than entries. With the mix,
  // 5057851000012010 becomes "5057 8510-0001. 2010".
  return parts.reduce((out, part, i) => (i === 0 ? part : `${out}${seps[(i - 1) % seps.length]}${part}`), '');
}

const SCRIPTS: ReadonlyArray<[string, (t: string) => string]> = [
  ['Latin', (t) => t],
  ['Persian', toPersianDigits],
  ['Arabic-Indic', toArabicIndic],
];
const GROUPINGS: ReadonlyArray<[string, string | readonly string[]]> = [
  ['ungrouped', ''],
  ['spaces', ' '],
  ['dashes', '-'],
  ['dots', '.'],
  ['a mix', [' ', '-', '. ', '\u00A0']],
];

/**
 * Three scripts times five groupings give 15 cases for each kind, and 12 for `amount`, whose empty
 * arrays disappear in `flatMap`.
 */
function numberCases() {
  return Object.entries(NUMBERS).flatMap(([kind, [number, length]]) =>
    SCRIPTS.flatMap(([script, inScript]) =>
      GROUPINGS.flatMap(([grouping, separator]) => {
        // An amount's single dot is its decimal point: a typed one is kept as typed.
        if (kind === 'amount' && grouping === 'dots') return [];
        // The expected number stays in ASCII digits whatever script the input uses, so each case
        // also checks the conversion.
        return [{ kind: kind as TextFormFieldType, length, input: inScript(grouped(number, separator)), expected: number, how: `${script}, ${grouping}` }];
      }),
    ),
  );
}

function mobileCases() {
  // Each input carries the country prefix as +98 or 0098, which has to turn into the leading 0 of
  // the local number.
  return (['mobileNo', 'chargeMobileNo'] as const).flatMap((kind) =>
    ['+98 912 000 0011', '+989120000011', '+98-912-000-0011', '۰۰۹۸ ۹۱۲ ۰۰۰ ۰۰۱۱', '+۹۸۹۱۲۰۰۰۰۰۱۱'].map((input) => ({ kind, input })),
  );
}

describe('what a customer types or pastes into each kind of field', () => {
  const filtersOf = (kind: TextFormFieldType, length?: number, labelKey?: string): InputFilter[] => {
    // `simple` is numeric only when no label key is given; the text samples pass one, which lets
    // the same kind take words.
    const keyboard: KeyboardKind | undefined = kind === 'simple' && labelKey === undefined ? 'numeric' : undefined;
    return filtersOfKind(kind, undefined, length, labelKey, keyboard);
  };

  it.each(numberCases())('$kind keeps $input ($how), typed and pasted', ({ kind, length, input, expected }) => {
    const filters = filtersOf(kind, length);
    // A missing refusal alone would not show that the value survived, so the digits are compared
    // as well; separators that a kind keeps or inserts do not matter here.
    for (const kept of [typeInto(filters, input), pasteInto(filters, input)]) {
      expect(kept.refusal).toBeUndefined();
      expect(digitsOf(kept.text)).toBe(expected);
    }
  });

  it.each(mobileCases())('$kind takes $input as the number 09120000011, typed and pasted', ({ kind, input }) => {
    const filters = filtersOf(kind);
    expect(typeInto(filters, input).text).toBe('09120000011');
    expect(pasteInto(filters, input).text).toBe('09120000011');
  });

  it.each(Object.entries(NUMBERS).map(([kind, [number, length]]) => ({ kind: kind as TextFormFieldType, number, length })))(
    '$kind refuses, in words, a pasted number longer than it takes, or one with other characters; never keeps part of it',
    ({ kind, number, length }) => {
      const filters = filtersOf(kind, length);
      const limit = length ?? FIELD_PRESETS[kind].maxLength ?? 0;
      // Two inputs that are too long and one with foreign characters. For `paymentId`, 12 digits
      // with a limit of 18, they are 30 digits, then 19 digits grouped by spaces, then the 12
      // digits with "x/" after the third.
      for (const input of [`${number}${'7'.repeat(limit)}`, grouped(`${number}9`.padEnd(limit + 1, '3'), ' '), `${number.slice(0, 3)}x/${number.slice(3)}`]) {
        const kept = pasteInto(filters, input);
        if (kept.refusal === undefined) {
          // Taken whole (the field takes such characters) or refused: never a shorter or another number.
          expect(digitsOf(kept.text)).toBe(digitsOf(input));
        } else {
          expect(kept.text).toBe('');
          expect(kept.refusal.key).toMatch(/^field_paste_/);
        }
      }
    },
  );

  it.each(Object.entries(NUMBERS).map(([kind, [number, length]]) => ({ kind: kind as TextFormFieldType, number, length })))(
    '$kind: an emoji at its limit is never kept in half, and the digits stay',
    ({ kind, number, length }) => {
      const filters = filtersOf(kind, length);
      const limit = length ?? FIELD_PRESETS[kind].maxLength ?? number.length;
      // One place left, then the number as it stands. For `nationalCode` with limit 10, nine
      // digits and an emoji make 11 UTF-16 units, so a plain cut at 10 would keep half of the
      // emoji. A number well below its limit gives the same digits twice.
      for (const digits of [number.slice(0, limit - 1), number]) {
        for (const kept of [typeInto(filters, digits + EMOJI), pasteInto(filters, digits + EMOJI)]) {
          expect(kept.text).not.toMatch(HALF_CHARACTER);
          if (kept.refusal === undefined) expect(digitsOf(kept.text)).toBe(digits);
          else expect(kept.text).toBe('');
        }
      }
    },
  );

  it.each(Object.entries(TEXTS).map(([kind, [text, length, labelKey]]) => ({ kind: kind as TextFormFieldType, text, length, labelKey })))(
    '$kind keeps $text typed and pasted, and an emoji at its limit whole or not at all',
    ({ kind, text, length, labelKey }) => {
      const filters = filtersOf(kind, length, labelKey);
      expect(typeInto(filters, text).text).toBe(text);
      expect(pasteInto(filters, text).text).toBe(text);
      const limit = length ?? FIELD_PRESETS[kind].maxLength;
      // A kind without a limit has no edge to probe, and the filler of letters is not used for
      // `date`.
      if (limit === undefined || kind === 'date') return;
      const filler = 'a'.repeat(limit);
      // With a limit of 50 these are 49 and 50 letters. After 49 the emoji is the fiftieth
      // character although it takes two UTF-16 units; after 50 there is no room for it.
      for (const before of [filler.slice(1), filler]) {
        for (const kept of [typeInto(filters, before + EMOJI), pasteInto(filters, before + EMOJI)]) {
          expect(kept.text).not.toMatch(HALF_CHARACTER);
          expect(characterCount(kept.text)).toBeLessThanOrEqual(limit);
          // Whatever happens to the emoji, an accepted value must still begin with the letters
          // that were there before it.
          if (kept.refusal === undefined) expect(kept.text.startsWith(before.slice(0, limit))).toBe(true);
        }
      }
    },
  );

  it.each(['settlementId', 'settlementChequeIssuanceId'] as const)('%s keeps the dashes and dots of an id of letters, dropping its blanks only', (kind) => {
    const filters = filtersOf(kind, 35);
    // Compared as full text, because the number cases look at digits only and would not notice a
    // lost dash or dot.
    for (const kept of [typeInto(filters, 'AB-12.34 56'), pasteInto(filters, 'AB-12.34 56')]) expect(kept.text).toBe('AB-12.3456');
  });

  // A line break of \r\n counts once, so "line\r\nnext" is 4 + 1 + 4 = 9. Combining marks count
  // with their letter, two regional indicators make one flag, and a skin tone joins the emoji
  // before it.
  it.each([
    ['', 0],
    ['sara.tehrani 2468', 17],
    ['line\r\nnext', 9],
    ['\r\n\r\n', 2],
    ['tab\there', 8],
    ['مُحَمَّد', 4],
    ['e\u0301', 1],
    ['\u{1F1EE}\u{1F1F7}', 1],
    ['a\u{1F44D}\u{1F3FD}b', 3],
  ])('counts %j as %i characters', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  it('counts a character as the customer sees it: an emoji of several code points is one', () => {
    // Three emoji held together by two zero-width joiners: eight UTF-16 units, but one character
    // to the reader.
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    const filters = filtersOf('simple', 50, 'babat_desc');
    // 49 letters and the family fill the 50 places, so the last letter is the fifty-first
    // character and is dropped.
    const kept = typeInto(filters, 'ب'.repeat(49) + family + 'ب');
    expect(kept.text).toBe('ب'.repeat(49) + family);
    expect(characterCount(kept.text)).toBe(50);
  });
});
