/*
 * Pins down how raw amounts, account numbers and digits turn into the text a user sees, mostly as
 * tables of input and expected output. Made-up account numbers from one helper carry a chosen
 * currency code, and that code decides how many trailing digits count as the fraction. Property
 * checks and loops over the whole currency list cover what the tables cannot, and one test holds
 * the formatter and the integer-part function to the same result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Currency, currencyCodeOfAccount, currencyIsoCode, currencyOfCode, formatAmount, groupThousands, integerPartOfAmount } from './amount-format';
import { toAsciiDigits, toPersianDigits } from './digits';
import { isValidIban } from './iban';
import { stripSeparators } from './separators';

/** A 13-character account number holding the currency code at positions 10 and 11. */
const account = (code: string) => `0123456789${code}1`;

describe('stripSeparators', () => {
  // Only the ASCII marks go: the space, the Persian digits and the Arabic thousands mark in the
  // last rows stay. Input made of separators alone gives an empty string, not undefined.
  it.each([
    ['6037-9911-2233-4455', '6037991122334455'],
    ['1,250,000', '1250000'],
    ['1403/01/05', '14030105'],
    ['12:30:05', '123005'],
    ['+989121234567', '989121234567'],
    ['-,/:+', ''],
    ['12 34', '12 34'],
    ['۱,۲۳۴', '۱۲۳۴'],
    ['1٬234', '1٬234'],
  ])('%j gives %j', (input, expected) => {
    expect(stripSeparators(input)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('%j gives nothing', (input) => {
    expect(stripSeparators(input)).toBeUndefined();
  });
});

describe('formatAmount', () => {
  // A raw amount without a point has its last digits read as the fraction: "5" in a two-decimal
  // currency is padded to "05" and shown as 0.05. One that already has a point is padded or cut,
  // never rounded, so 12.34567 gives 12.345. Unlisted code 77 and the 11-character account fall
  // back to no decimals.
  it.each([
    ['-1500', '', '-1,500'],
    ['+1500', account('00'), '+1,500'],
    ['1234567', '', '1,234,567'],
    ['150', account('01'), '1.50'],
    ['5', account('01'), '0.05'],
    ['1234', account('17'), '1.234'],
    ['123456', account('26'), '123.456'],
    ['99', account('43'), '0.099'],
    ['100000', account('94'), '1,000.00'],
    ['250', account('14'), '2.50'],
    ['1500', account('02'), '15.00'],
    ['1500', account('77'), '1,500'],
    ['1500', '01234567890', '1,500'],
    ['12.5', account('01'), '12.50'],
    ['12.34567', account('17'), '12.345'],
    ['12.5', account('00'), '12'],
    ['1,500', account('01'), '15.00'],
    ['', account('01'), ''],
    ['-', '', ''],
    // A balance the bank did not send is read as the text "null": nothing to show.
    ['null', '', ''],
    ['null', account('01'), ''],
  ])('%j with account %j shows %j', (amount, accountCode, expected) => {
    expect(formatAmount(amount, { accountCode })).toBe(expected);
  });

  it('formats every listed currency with its own decimals', () => {
    const decimals: Record<string, number> = { iRR: 0, kWD: 3, oMR: 3, iQD: 3 };
    for (const c of Currency.values) {
      const d = decimals[c.name] ?? 2;
      const shown = formatAmount('1234567', { accountCode: account(c.code) });
      expect(shown.split('.')[1]?.length ?? 0, c.name).toBe(d);
      // Stripping leaves the decimal point in, so it is removed separately; 1,234.567 then gives
      // back 1234567, proving no digit was lost.
      expect(stripSeparators(shown)?.replace('.', ''), c.name).toBe('1234567');
    }
  });

  it('gives the digits back once the separators are stripped (rial)', () => {
    // Up to 18 digits is more than a JavaScript number holds exactly, so the check would fail if
    // formatting went through Number instead of text.
    fc.assert(
      fc.property(fc.stringMatching(/^[1-9][0-9]{0,17}$/), (digits) => {
        return stripSeparators(formatAmount(digits)) === digits;
      }),
    );
  });
});

describe('groupThousands', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['123456', '123,456'],
  ])('%j gives %j', (input, expected) => {
    expect(groupThousands(input)).toBe(expected);
  });
});

describe('currencies', () => {
  // Length alone decides here: the 11-character number gives undefined, while the formatter reads
  // a code from 12 characters on.
  it('reads the code of 13- and 16-character account numbers only', () => {
    expect(currencyCodeOfAccount(account('01'))).toBe('01');
    expect(currencyCodeOfAccount(`${account('94')}000`)).toBe('94');
    expect(currencyCodeOfAccount('0123456789011')).toBe('01');
    expect(currencyCodeOfAccount('01234567890')).toBeUndefined();
  });

  it('maps codes to members and members to display codes', () => {
    expect(currencyOfCode('94')).toBe(Currency.eUR);
    expect(currencyOfCode('77')).toBeUndefined();
    expect(currencyIsoCode(Currency.iRR)).toBe('rial');
    expect(currencyIsoCode(Currency.kRW)).toBe('KRW');
    expect(currencyIsoCode(undefined)).toBe('');
    expect(Currency.values).toHaveLength(24);
  });

  // An amount must be longer than the fraction to have an integer part, so "250" with three
  // decimals gives "". Unlisted code 77 also gives "", although the formatter shows such an amount
  // whole.
  it.each([
    ['123456', account('00'), '123456'],
    ['123456', account('01'), '1234'],
    ['123456', account('17'), '123'],
    ['123456', account('02'), '1234'],
    ['5', account('17'), ''],
    ['250', account('17'), ''],
    ['123456', account('77'), ''],
    ['123456', '12345', '123456'],
  ])('integer part of %j with account %j is %j', (amount, accountNo, expected) => {
    expect(integerPartOfAmount(amount, accountNo)).toBe(expected);
  });

  it('agrees with the formatter on every currency', () => {
    for (const c of Currency.values) {
      // Nine digits leave an integer part in every currency. A short amount would not agree: "250"
      // with three decimals is shown as 0.250, but its integer part is "".
      const shown = formatAmount('987654321', { accountCode: account(c.code) });
      expect(integerPartOfAmount('987654321', account(c.code)), c.name).toBe(stripSeparators(shown.split('.')[0]));
    }
  });
});

describe('digits and IBAN', () => {
  it('writes ASCII digits as Persian digits and back', () => {
    expect(toPersianDigits('09121234567 *ab')).toBe('۰۹۱۲۱۲۳۴۵۶۷ *ab');
    expect(toAsciiDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩')).toBe('0123456789 0123456789');
    fc.assert(fc.property(fc.string(), (s) => toPersianDigits(s).length === s.length));
  });

  // The second row changes only the last digit, which the mod-97 checksum of an IBAN catches; the
  // third is one digit short and the fourth ends in a letter.
  it.each([
    ['820540102680020817909002', true],
    ['820540102680020817909003', false],
    ['82054010268002081790900', false],
    ['82054010268002081790900a', false],
  ])('IBAN digits %j valid: %s', (digits, valid) => {
    expect(isValidIban(digits)).toBe(valid);
  });
});
