/*
 * Fixes which icon a value gets, first for titled rows judged by the value's text, then for picker
 * options judged by their kind. Expected results are compared as whole objects, so path, code
 * point and size are covered together. Bank logos and their fallback glyph have size 30 in rows
 * and 40 in the picker. Several rows fit more than one rule and thereby fix the order in which the
 * rules are tried.
 */
import { describe, expect, it } from 'vitest';
import { chooseComboItemIcon, chooseValueIcon, GLYPH_ACCOUNT, GLYPH_CURRENCY, GLYPH_PHONE } from './value-icon-choice';

/**
 * Passed as `ownPrefix`. This prefix is also in the bundled logo set, so the comparison with it
 * has to win over the picture lookup.
 */
const OWN = '505785';

describe('value icon', () => {
  // Each logo is reached by two values, a key and a Persian name. One name contains a space, which
  // has to survive the stripping of separators for the lookup to match.
  it.each([
    ['operator.mci', 'assets/images/operators/mci.png'],
    ['همراه اول', 'assets/images/operators/mci.png'],
    ['operator.mtn', 'assets/images/operators/irancell.png'],
    ['ایرانسل', 'assets/images/operators/irancell.png'],
    ['operator.rtl', 'assets/images/operators/raitel.png'],
    ['رایتل', 'assets/images/operators/raitel.png'],
  ])('operator %s shows its logo', (value, path) => {
    expect(chooseValueIcon(value, false, OWN)).toEqual({ kind: 'image', path });
  });

  // '100000 ریال' has exactly 11 characters, the length that otherwise means a phone number, so it
  // shows that the rial test runs first. A card number gets a bank logo only with the flag set;
  // with it, the first six characters are turned into Latin digits and compared. A head that is
  // not six digits, or has no bundled picture, falls back to the account glyph at size 30. '--//'
  // is empty once stripped and gives no icon.
  it.each([
    ['an amount with separators in rials', '12,500,000 ریال', false, { kind: 'glyph', codePoint: GLYPH_CURRENCY }],
    ['a mobile number', '09121234567', false, { kind: 'glyph', codePoint: GLYPH_PHONE }],
    ['a mobile number with dashes', '0912-123-4567', false, { kind: 'glyph', codePoint: GLYPH_PHONE }],
    ['an 11-character rial amount', '100000 ریال', false, { kind: 'glyph', codePoint: GLYPH_CURRENCY }],
    ['an own card', '5057-8512-3456-7890', true, { kind: 'ownBankLogo' }],
    ['another bank card', '6037-9912-3456-7890', true, { kind: 'image', path: 'assets/images/bank_logo/603799.png', size: 30 }],
    ['a card in Arabic-Indic digits', '٦٠٣٧٩٩١٢٣٤٥٦٧٨٩٠', true, { kind: 'image', path: 'assets/images/bank_logo/603799.png', size: 30 }],
    ['an own card in Arabic-Indic digits', '٥٠٥٧٨٥١٢٣٤٥٦٧٨٩٠', true, { kind: 'ownBankLogo' }],
    ['a card without the bank-logo flag', '6037991234567890', false, { kind: 'none' }],
    ['an account number', '0100123456789', false, { kind: 'glyph', codePoint: GLYPH_ACCOUNT, size: 24 }],
    ['an own IBAN', 'IR820190000000123456789012', false, { kind: 'ownBankLogo' }],
    ['another bank IBAN', 'IR820550000000123456789012', false, { kind: 'image', path: 'assets/images/bank_logo/627412.png', size: 30 }],
    ['an IBAN without IR', '820550000000123456789012', false, { kind: 'image', path: 'assets/images/bank_logo/627412.png', size: 30 }],
    ['a card in Persian digits', '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۰', true, { kind: 'image', path: 'assets/images/bank_logo/603799.png', size: 30 }],
    ['a card of a bank without a bundled logo', '9999-9912-3456-7890', true, { kind: 'glyph', codePoint: GLYPH_ACCOUNT, size: 30 }],
    ['a card whose head is not six digits', '6037ab-12cd34', true, { kind: 'glyph', codePoint: GLYPH_ACCOUNT, size: 30 }],
    ['a rial amount on a card line: the rial test comes first', '1,250,000 ریال', true, { kind: 'glyph', codePoint: GLYPH_CURRENCY }],
    ['a rial word inside the text', 'ریال 1,250,000', false, { kind: 'glyph', codePoint: GLYPH_CURRENCY }],
    ['a 16-character value of another bank flavour', '6037991234567890', false, { kind: 'none' }],
    ['a plain text', 'hello', false, { kind: 'none' }],
    ['an empty text', '', false, { kind: 'none' }],
    ['separators only', '--//', false, { kind: 'none' }],
    ['nothing', undefined, false, { kind: 'none' }],
  ])('%s', (_label, value, showBankLogo, expected) => {
    expect(chooseValueIcon(value, showBankLogo, OWN)).toEqual(expected);
  });

  // Both calls leave the bank-logo flag off; with it on, the prefix branch would answer before the
  // 16-character rule is reached.
  it('gives 16-character values the account glyph for the "ZAD" flavour only', () => {
    expect(chooseValueIcon('6037991234567890', false, OWN, 'ZAD')).toEqual({ kind: 'glyph', codePoint: GLYPH_ACCOUNT, size: 24 });
    expect(chooseValueIcon('6037991234567890', false, OWN, 'JXQ')).toEqual({ kind: 'none' });
  });
});

describe('picker option icon', () => {
  // A card value shorter than six characters cannot name a bank and gets the own logo. The unknown
  // card prefix ends in a glyph of size 40, because it comes from the bank-logo fallback, while
  // the glyphs chosen by kind have size 28. The IBAN without a known bank uses the picture named
  // "iban" instead of a glyph.
  it.each([
    ['an own card', 'ComboBoxType.card', '5057851234567890', { kind: 'ownBankLogo' }],
    ['a short card value', 'ComboBoxType.card', '5057', { kind: 'ownBankLogo' }],
    ['another bank card', 'ComboBoxType.card', '6037991234567890', { kind: 'image', path: 'assets/images/bank_logo/603799.png', size: 40 }],
    ['an own IBAN shows the own logo', 'ComboBoxType.iban', 'IR820190000000123456789012', { kind: 'ownBankLogo' }],
    ['a card of a bank without a bundled logo', 'ComboBoxType.card', '9999991234567890', { kind: 'glyph', codePoint: GLYPH_ACCOUNT, size: 40 }],
    ['a loan IBAN', 'ComboBoxType.loanIban', 'IR820550000000123456789012', { kind: 'image', path: 'assets/images/bank_logo/627412.png', size: 40 }],
    ['an IBAN of a bank without a prefix', 'ComboBoxType.iban', 'IR82-0990-0000-0012-3456-7890-12', { kind: 'image', path: 'assets/images/bank_logo/iban.png', size: 40 }],
    ['a mobile', 'ComboBoxType.mobile', '09121234567', { kind: 'glyph', codePoint: GLYPH_PHONE, size: 28 }],
    ['a bill', 'ComboBoxType.bill', '123', { kind: 'glyph', codePoint: 0xf266, size: 28 }],
    ['an account', 'ComboBoxType.account', '0100123456789', { kind: 'glyph', codePoint: GLYPH_ACCOUNT, size: 28 }],
    ['a loan', 'ComboBoxType.loan', '6412', { kind: 'glyph', codePoint: 0xe142, size: 28 }],
    ['a discard reason', 'ComboBoxType.discardReason', 'r', { kind: 'glyph', codePoint: 0xe142, size: 28 }],
    ['any other kind', 'ComboBoxType.all', 'x', { kind: 'glyph', codePoint: 0xe08c, size: 28 }],
  ])('%s', (_label, kindText, code, expected) => {
    // No flag is passed here: for a picker option the kind alone decides whether a bank logo is
    // looked up.
    expect(chooseComboItemIcon(kindText, code, OWN)).toEqual(expected);
  });
});
