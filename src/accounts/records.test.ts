/*
 * Checks how an account object is read from JSON, how the account number alone decides currency
 * and kind, and how an amount is split into integer, fraction and unit texts. Many cases build
 * their numbers with `no13`, which varies the currency code and leaves the rest alone. The amount
 * tests derive the currency from the number first, as reading an account does.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '../ui_kit/amount-format';
import { accountAmountTexts, currencyUnitLabelOfAccount, fractionPartOfAmount } from './amounts';
import { accountFromJson, AccountTypeError, accountTypeLabelKey, accountTypeOfNumber, currencyOfAccountNumber, InvalidResponseError } from '../own_lists';

/** A 13-character number with the currency code at positions 11 and 12. */
const no13 = (code: string, kind = '01') => `${kind}12345678${code}1`;

describe('reading an account object', () => {
  it('keeps text forms of every field and derives the currency from the number', () => {
    // The product gives 1200000001017, whose 11th and 12th characters are 01, the dollar code.
    // Absent balances and IBAN become the text "null", the two flags stay numbers, and
    // `balanceTime` and `status` are not carried into the account.
    const a = accountFromJson({ accountNo: 120000000101 * 10 + 7, accountCode: 55, effectiveBalance: 12305, showInList: 1, tmp: 0, balanceTime: { any: 1 }, status: 'A' });
    expect(a).toEqual({
      accountNo: '1200000001017',
      accountCode: '55',
      effectiveBalance: '12305',
      availableBalance: 'null',
      iban: 'null',
      showInList: 1,
      tmp: 0,
      currency: Currency.uSD,
    });
  });

  // A missing required value and a wrongly typed one raise different error classes. 0.5 is a
  // number and is still refused.
  it.each([
    ['no account number', { accountCode: '1' }, InvalidResponseError],
    ['a null account code', { accountNo: no13('00'), accountCode: null }, InvalidResponseError],
    ['"showInList" as a text', { accountNo: no13('00'), accountCode: '1', showInList: '1' }, AccountTypeError],
    ['"tmp" as a fraction', { accountNo: no13('00'), accountCode: '1', tmp: 0.5 }, AccountTypeError],
    ['a list instead of an object', [no13('00')], AccountTypeError],
  ])('refuses %s', (_name, json, error) => {
    expect(() => accountFromJson(json)).toThrow(error);
  });

  // Length decides whether the code is read: 13 and 16 characters give a currency from it, while
  // 14 or 5 fall back to rial. An unlisted code in a number of the right length gives undefined,
  // not rial.
  it.each([
    [no13('01'), Currency.uSD],
    [`${no13('17')}000`, Currency.kWD],
    [`${no13('01')}0`, Currency.iRR],
    ['12345', Currency.iRR],
    [no13('77'), undefined],
  ])('the currency of %s is %s', (accountNo, currency) => {
    expect(currencyOfAccountNumber(accountNo)).toBe(currency);
  });

  // The first two digits decide the kind. An unlisted prefix is an unknown account and an empty
  // number has no kind, yet both share one label.
  it.each([
    ['0112345678001', 'currentAccount', 'current_account'],
    ['0212345678001', 'shortAccount', 'short_account'],
    ['0312345678001', 'savingAccount', 'savings_account'],
    ['0412345678001', 'longAccount', 'long_account'],
    ['0812345678001', 'sollivarAccount', 'sollivar_account'],
    ['0512345678001', 'unknownAccount', 'unknown_account'],
    ['', undefined, 'unknown_account'],
  ])('the kind of %j is %s', (accountNo, kind, key) => {
    expect(accountTypeOfNumber(accountNo)).toBe(kind);
    expect(accountTypeLabelKey(accountNo)).toBe(key);
  });
});

describe('the texts of an account amount', () => {
  const account = (accountNo: string) => ({ accountNo, currency: currencyOfAccountNumber(accountNo) });

  // Dollars split off two digits and dinars three: 12305 gives 123 and 05, shown as 5, and 1234250
  // gives 1,234 and 250. Rial amounts are not split. An amount of 7 leaves the integer text empty
  // rather than "0".
  it.each([
    ['USD cents', no13('01'), '12305', 'en', { integer: '123', fraction: '5', displayCode: 'USD', unitLabel: 'cent' }],
    ['KWD fils', no13('17'), '1234250', 'en', { integer: '1,234', fraction: '250', displayCode: 'KWD', unitLabel: 'fils' }],
    ['a negative rial amount', no13('00'), '-150000', 'fa', { integer: '-150,000', fraction: '', displayCode: 'rial', unitLabel: '' }],
    ['GBP pence', no13('02'), '150099', 'en', { integer: '1,500', fraction: '99', displayCode: 'GBP', unitLabel: 'penny' }],
    ['an amount shorter than the fraction', no13('01'), '7', 'en', { integer: '', fraction: '7', displayCode: 'USD', unitLabel: 'cent' }],
    ['Arabic-Indic digits in English', no13('01'), '١٢٣٠٥', 'en', { integer: '123', fraction: '5', displayCode: 'USD', unitLabel: 'cent' }],
    ['an unknown currency', no13('77'), '12305', 'en', { integer: '', fraction: '', displayCode: '', unitLabel: 'unknown_account' }],
    ['a number without currency digits', '123456789', '150000', 'fa', { integer: '150,000', fraction: '', displayCode: 'rial', unitLabel: '' }],
  ])('%s', (_name, accountNo, amount, lang, texts) => {
    expect(accountAmountTexts(account(accountNo), amount, lang)).toEqual(texts);
  });

  // Leading zeros of the fraction go, but one digit stays: 1005 with three digits gives 005, then
  // 5, and 100 with two gives 00, then 0. The unlisted code 77 still splits off two digits here.
  it.each([
    ['050', no13('17'), '50'],
    ['1005', no13('17'), '5'],
    ['100', no13('01'), '0'],
    ['12345', no13('77'), '45'],
  ])('the fraction of %s on %s is %s', (amount, accountNo, fraction) => {
    expect(fractionPartOfAmount(amount, accountNo, 'fa')).toBe(fraction);
  });

  it('gives no unit label for a currency outside the table', () => {
    // For the same code `accountAmountTexts` gives "unknown_account" as its unit label, so the two
    // are not interchangeable.
    expect(currencyUnitLabelOfAccount(no13('77'))).toBeUndefined();
    expect(currencyUnitLabelOfAccount(no13('26'))).toBe('baisa');
  });
});
