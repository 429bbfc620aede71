/*
 * Pins down the pure functions behind the limits view: how raw records become texts, which card
 * rows survive, and how a number's length picks account or card. Nothing is fetched or rendered;
 * plain objects go straight into the readers.
 */
import { describe, expect, it } from 'vitest';
import { stripSeparators } from '../ui_kit/separators';
import { accountLimitsFromJson, cardLimitRows, cardLimitsFromJson, limitsKindOf } from './transfer-limits';

describe('limits readers', () => {
  it('keeps a card record as texts, numbers as their digits, absent values as "null"', () => {
    expect(cardLimitsFromJson({ cardNo: '6037991234567890', availableLocalTransferAmount: 120, localTransferLimit: '500' })).toEqual({
      availableLocalTransferAmount: '120',
      cardNo: '6037991234567890',
      localTransferLimit: '500',
      shetabTransferLimit: 'null',
    });
  });

  it('keeps the account limits but not the number nor the plain Satna values', () => {
    const limits = accountLimitsFromJson({ accountNo: '0101234567001', payaSatnaTime: 'Paya 10:45', perSatnaTransfer: 5, remSatnaTransfer: 6, maxPolTransfer: 7 });
    expect(limits.payaSatnaTime).toBe('Paya 10:45');
    expect(limits.maxPolTransfer).toBe('7');
    // Absent fields still get a key holding "null", so the count equals the length of the account
    // field list and changes with it.
    expect(Object.keys(limits)).toHaveLength(25);
    expect(limits).not.toHaveProperty('accountNo');
    expect(limits).not.toHaveProperty('perSatnaTransfer');
  });

  // Each read is wrapped in a function so that it throws inside the expectation. A null number is
  // refused just like an absent one.
  it.each([
    ['card', () => cardLimitsFromJson({ localTransferLimit: 5 })],
    ['card with null number', () => cardLimitsFromJson({ cardNo: null })],
    ['account', () => accountLimitsFromJson({ payaSatnaTime: 'x' })],
  ])('refuses a %s record without its number', (_name, read) => {
    expect(read).toThrow('invalid response');
  });
});

describe('card limit rows', () => {
  // In the second case 0 passes the digits pattern but is not above 0, while "-5" and "1.5" fail
  // the pattern before BigInt, which would throw on "1.5". In the third, the absent amount has
  // become "null" and drops out the same way as "abc".
  it.each([
    [{ availableLocalTransferAmount: 10, localTransferLimit: 20, shetabTransferLimit: 30 }, ['accountLimit.availableLocalTransferAmount', 'accountLimit.localTransferLimit', 'accountLimit.shetabTransferLimit']],
    [{ availableLocalTransferAmount: 0, localTransferLimit: -5, shetabTransferLimit: '1.5' }, []],
    [{ localTransferLimit: 'abc', shetabTransferLimit: 99 }, ['accountLimit.shetabTransferLimit']],
  ])('shows only whole values above 0, in order (%o)', (values, keys) => {
    expect(cardLimitRows(cardLimitsFromJson({ cardNo: '6037991234567890', ...values })).map((r) => r.labelKey)).toEqual(keys);
  });
});

describe('which limits a number loads', () => {
  // Length is counted after stripping: "0101-2345-67001" leaves 13 characters, an account. "12345"
  // shows that other lengths fall to card without being checked.
  it.each([
    ['0101-2345-67001', 'account'],
    ['0101234567001', 'account'],
    ['1012345678901234', 'card'],
    ['6037-9912-3456-7890', 'card'],
    ['12345', 'card'],
  ] as const)('%s → %s', (number, kind) => {
    expect(limitsKindOf(stripSeparators(number) ?? '')).toBe(kind);
  });
});
