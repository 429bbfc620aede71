/*
 * Checks placeholder filling and the character mappings on plain strings, with no rendering. The
 * lookup rows share one small map whose entries serve both as templates and as values, because a
 * value that is itself a key is replaced by its text.
 */
import { describe, expect, it } from 'vitest';
import { toLatinDigits, toPersianLetters, translate } from './translate';

const source = {
  strings: new Map([
    ['two', 'a {0} b {1}'],
    ['twice', '{0} and {0}'],
    ['chain', 'x {0} y {1}'],
    ['nested', 'in {1}'],
    ['month_1', 'فروردین'],
    ['date', 'روز {0} ماه {1}'],
    ['plain', 'ساده'],
  ]),
};

describe('translate', () => {
  // Values are filled in order into the text built so far. In the "chain" row, "nested" first
  // gives "x in {1} y {1}", so "z" lands in the inserted {1} and the template's own {1} stays.
  it.each([
    ['a missing key is returned unfilled', 'no.such.key {0}', ['v'], 'no.such.key {0}'],
    ['no values gives the text found', 'plain', undefined, 'ساده'],
    ['one value leaves the second placeholder', 'two', ['1'], 'a 1 b {1}'],
    ['a third value is ignored', 'two', ['1', '2', '3'], 'a 1 b 2'],
    ['only the first occurrence is filled', 'twice', ['v'], 'v and {0}'],
    ['a substitute holding {1} is filled at position 1', 'chain', ['nested', 'z'], 'x in z y {1}'],
    ['an absent value is written "null"', 'two', [null, undefined], 'a null b null'],
    ['a value that is a key is shown translated', 'date', ['12', 'month_1'], 'روز 12 ماه فروردین'],
  ] as const)('%s', (_name, key, values, expected) => {
    expect(translate(source, key, values as ReadonlyArray<string | null | undefined> | undefined)).toBe(expected);
  });

  // The empty map shows that this message is matched before any lookup; otherwise the key would
  // come back unchanged.
  it('turns the run-time null message into the fixed Persian text in every language', () => {
    expect(translate({ strings: new Map() }, 'Null check operator used on a null value')).toBe('ارتباط با سرور برقرار نمی باشد');
  });

  // Undefined strings throw, whereas an empty map merely returns the key.
  it('refuses a lookup before the texts are loaded', () => {
    expect(() => translate({ strings: undefined }, 'plain')).toThrow();
  });
});

describe('digit and letter mapping', () => {
  it('maps only Arabic-Indic digits to Latin', () => {
    expect(toLatinDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲ 42')).toBe('0123456789 ۰۱۲ 42');
  });

  // The last letter of the third row, hamza-on-yeh, changes only here: PersianLetterFilter leaves
  // it as typed.
  it.each([
    ['كتاب علي', 'کتاب علی'],
    ['مدرسة', 'مدرسه'],
    ['مؤسسه إيران أرض ٱ ئ', 'موسسه ایران ارض ا ی'],
    ['بدون تغییر', 'بدون تغییر'],
  ])('toPersianLetters(%s)', (input, expected) => {
    expect(toPersianLetters(input)).toBe(expected);
  });
});
