/*
 * Tables of inputs and expected results for the card rules: menu entries, service codes, labels,
 * number formats, gift-card ranges, PIN2 and amount checks, and reading a number from text. The
 * functions are called directly with no setup or shared state, so each row stands alone. Many rows
 * sit on either side of a boundary or show which of two failing checks answers first.
 */
import { describe, expect, it } from 'vitest';
import { cardMenuEntries, cardNumberFromText, cardOperationToServiceKey, cardStatusLabelKey, expiryText, formatCardNumber, isGiftCardNumber, padTwoDigits, serviceCode, validateNewPin2, validateWithdrawalAmount, type CardOperation } from './records';
import { findCardIn, normalizeMobileNumber } from '../own_lists';

const labels = (type: string) => cardMenuEntries(type).map((e) => e.labelKey);
const ALL = [
  'transaction_type_transfer',
  'account_balance',
  'action_bar_title_card_invoice_list',
  'card_otp_activation',
  'card_details_operation_attached_accounts',
  'card_details_operation_atm_withdrawal',
  'wpm',
  'card_deactive_pin2',
  'action_bar_title_card_block',
];
/**
 * Positions count from 1, so pick(2, 3, 9) gives balance, invoice list and block, the three
 * entries offered to any product code.
 */
const pick = (...n: number[]) => n.map((i) => ALL[i - 1]);

describe('the card service menu', () => {
  // The last two rows show that codes are compared as exact text: " 100" and "0100" equal no
  // listed code and fall back to the three common entries. Code 141 has the full service list but
  // lacks entry 5, linked accounts, which only 100 and 102 get.
  it.each([
    ['100', ALL],
    ['102', ALL],
    ['141', pick(1, 2, 3, 4, 6, 7, 8, 9)],
    ['674', pick(2, 3, 4, 9)],
    ['241', [...pick(2, 3, 9), 'card_set_or_change_pin2']],
    ['999', pick(2, 3, 9)],
    [' 100', pick(2, 3, 9)],
    ['0100', pick(2, 3, 9)],
  ])('for product "%s"', (type, expected) => {
    // Comparing whole arrays checks the menu order as well as its content.
    expect(labels(type)).toEqual(expected);
  });
});

describe('card codes and labels', () => {
  // The last row goes through the default branch of the operation switch, which yields the balance
  // key and so the code "BLC".
  it.each<[CardOperation, string]>([
    ['balance', 'BLC'],
    ['invoice', 'CTS'],
    ['block', 'LCA'],
    ['linkedAccount', 'CAL'],
    ['atm', 'WPA'],
    ['disableStaticPin', 'PD2'],
    ['setOrChangePin2', 'BLC'],
  ])('%s asks its code with "%s"', (op, code) => {
    expect(serviceCode(cardOperationToServiceKey(op))).toBe(code);
  });

  it('names the fixed pairs of the other services', () => {
    expect([serviceCode('transfer'), serviceCode('chargeDirect'), serviceCode('cardGift'), serviceCode('register'), serviceCode('registerAgain'), serviceCode('noCode')]).toEqual(['CT4', 'SCC', 'GCB', 'REG', 'REG', '']);
  });

  // "active" has no label because the match is case-sensitive. "toString" guards the own-property
  // check: a plain lookup would find the method every object inherits and return it as a label.
  it.each([
    ['WARM', 'card_lost'],
    ['HOT', 'card_stolen'],
    ['PINNED', 'card_inactive'],
    ['EMBOSSING', 'card_inactive'],
    ['ACTIVE', 'card_active'],
    ['active', undefined],
    ['toString', undefined],
  ])('status %s reads %s', (code, key) => {
    expect(cardStatusLabelKey(code)).toBe(key);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['5057851234567890', '5057-8512-3456-7890'],
  ])('formats %s as "%s"', (n, shown) => {
    expect(formatCardNumber(n)).toBe(shown);
  });

  // The text "null" must give an empty result, just as an empty text does, rather than being shown
  // to the user.
  it.each([
    ['7', '07'],
    ['12', '12'],
    ['null', ''],
    ['', ''],
  ])('pads "%s" to "%s"', (t, padded) => {
    expect(padTwoDigits(t)).toBe(padded);
  });

  // Only the month is padded; the year goes through as given, so "05" and "9" become "0509".
  it.each([
    ['05', '9', '0509'],
    ['05', '09', '0509'],
    ['27', '12', '2712'],
  ])('expiry of year %s and month %s is %s', (y, m, e) => {
    expect(expiryText(y, m)).toBe(e);
  });

  it('finds a held card by its number, separators or Persian digits allowed', () => {
    const list = [
      { cardNo: '5057851234567890', cardType: '100', cardStatus: 'ACTIVE' },
      { cardNo: '5057850000000001', cardType: '241', cardStatus: 'ACTIVE' },
    ];
    expect(findCardIn(list, '5057-8500-0000-0001')?.cardType).toBe('241');
    expect(findCardIn(list, '۵۰۵۷۸۵۱۲۳۴۵۶۷۸۹۰')?.cardType).toBe('100');
    // One digit short: a number that is merely the beginning of a held card's number must not find
    // it.
    expect(findCardIn(list, '505785123456789')).toBeUndefined();
    expect(findCardIn([], '5057851234567890')).toBeUndefined();
    expect(findCardIn(undefined, '5057851234567890')).toBeUndefined();
  });
});

describe('gift-card ranges', () => {
  const card = (tail: string) => `505785${tail}`;
  // The rows step across range ends. 3019999999 closes the first range and 3020000000 is already
  // outside it; 3900000009 is one below the range that opens at 3900000010.
  it.each([
    ['3000000000', true],
    ['3019999999', true],
    ['3020000000', false],
    ['3900000009', false],
    ['3900000010', true],
    ['3979999999', true],
    ['3980000000', false],
    ['3999499999', false],
    ['3999500000', true],
    ['3999999999', true],
  ])('last ten digits %s: %s', (tail, gift) => {
    expect(isGiftCardNumber(card(tail))).toBe(gift);
  });

  // These 14 digits fail the length pattern before any range is looked at, so the six-digit cut is
  // made only on full numbers.
  it('needs 16 digits', () => {
    expect(isGiftCardNumber('50578530000000')).toBe(false);
  });
});

describe('new PIN2 validators', () => {
  // The checks run in the order empty, mismatch, length, and the mismatch check is skipped while
  // the other field is empty. Lengths 5 and 12 pass, 4 and 13 fail. Persian digits count the same
  // as ASCII ones.
  it.each([
    ['1234', '', 'card_pin2_length_error_message'],
    ['12345', '', undefined],
    ['123456789012', '', undefined],
    ['1234567890123', '', 'card_pin2_length_error_message'],
    ['', '', 'empty_card_pin2_error_message'],
    ['12345', '12346', 'card_pin2_and_confirm_card_pin2_do_not_match_error_message'],
    ['۱۲۳۴۵', '', undefined],
  ])('new "%s" against "%s": %s', (text, other, key) => {
    expect(validateNewPin2(text, other)).toBe(key);
  });

  // With the repeat flag the empty and length messages change to those of the second field, while
  // the mismatch message is shared by both.
  it.each([
    ['', '12345', 'empty_card_pin2_repeat_error_message'],
    ['1234', '', 'card_pin2_repeat_length_error_message'],
    ['12346', '12345', 'card_pin2_and_confirm_card_pin2_do_not_match_error_message'],
  ])('repeat "%s" against "%s": %s', (text, other, key) => {
    expect(validateNewPin2(text, other, { repeat: true })).toBe(key);
  });
});

describe('withdrawal amounts', () => {
  // "," is not empty as typed but has no digits left once separators go, so it gets the number
  // message. 3,050,000 is a multiple of 50,000 and fails on the maximum alone; 120,000 leaves a
  // remainder of 20,000.
  it.each([
    ['', 'empty_amount_error_message'],
    [',', 'only.number.is.acceptable'],
    ['0', undefined],
    ['50,000', undefined],
    ['150000', undefined],
    ['3,000,000', undefined],
    ['3,050,000', 'atm_withdrawal_maximum_amount_error_message'],
    ['120,000', 'atm_withdrawal_invalid_amount_error_message'],
  ])('"%s": %s', (amount, key) => {
    expect(validateWithdrawalAmount(amount)).toBe(key);
  });
});

describe('normalizeMobileNumber', () => {
  // A mobile number comes out as eleven ASCII digits starting with 09; anything else becomes an
  // empty text. "0912000000" is one digit short, and "02188888888" has eleven digits but the wrong
  // start.
  it.each([
    [undefined, ''],
    ['+98 912 000 0001', '09120000001'],
    ['0098 912 000 0001', ''],
    ['098-912-000-0001', '09120000001'],
    ['0912 000 0001', '09120000001'],
    ['۰۹۱۲۰۰۰۰۰۰۱', '09120000001'],
    ['0912000000', ''],
    ['02188888888', ''],
  ])('%s gives "%s"', (phone, mobile) => {
    expect(normalizeMobileNumber(phone)).toBe(mobile);
  });
});

describe('card numbers in recognised text', () => {
  // Loose groups count only when exactly four lines hold one, so a fifth makes the result
  // undefined. The tab row matches the line pattern, but only spaces are removed, which leaves 19
  // characters and fails the length check. Unbroken digits match neither pattern.
  it.each([
    ['one line of four groups', 'TOLMERA\n5057 8512 3456 7890\nSARA', '5057851234567890'],
    ['four lines of one group', ' 5057 \n8512\n 3456\n7890 ', '5057851234567890'],
    ['five lines of one group', '5057\n8512\n3456\n7890\n1111', undefined],
    ['groups split by tabs', '5057\t8512\t3456\t7890', undefined],
    ['sixteen unbroken digits', '5057851234567890', undefined],
  ])('%s', (_label, text, number) => {
    expect(cardNumberFromText(text)).toBe(number);
  });
});
