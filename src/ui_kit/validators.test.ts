/*
 * Runs the field validators against one table of inputs and expected results, then tests the
 * check-digit and card-prefix helpers on their own. A row passes when the validator returns
 * exactly the listed message key, the listed key with its values, or undefined for an accepted
 * text. The second half computes its own inputs with a small search helper, so that each possible
 * remainder of the national code sum is met once. Rows within a group also fix which complaint
 * wins when a text breaks several rules.
 */
import { describe, expect, it } from 'vitest';
import * as v from './validators';

/**
 * 24 bare digits without the country letters, so the rows can add "IR" where a validator should
 * accept it, or cut one digit with `slice(1)` to get a text of 23.
 */
const IBAN_OK = '820540102680020817909002';
/**
 * Differs from `IBAN_OK` in the last digit only. The length is still right, so a refusal can come
 * only from the check-digit test and must give 'invalid.iban' rather than a format message.
 */
const IBAN_BAD = '820540102680020817909003';
/** A loan number with a right check digit: weights of 1000000000000 give 47 -> 47 % 11 = 3 -> 8. */
const LOAN_OK = '1000000000008';

/**
 * Group name for the test title, the validator, the text it is given, and the expected result. The
 * text may be null or undefined because the validators accept a field without a value, and
 * undefined as the result means the text is accepted.
 */
type Case = readonly [string, v.Validator, string | null | undefined, v.ValidationResult];

/**
 * Many rows sit on a boundary: 5, 6 and 20 characters for a bill id, 35 and 36 for a settlement
 * id. The password rows isolate one rule at a time. 'aaa111' has six characters, so the length
 * message hides its repeats, while 'q7aaa111' is long enough to reach the repeat rule. 'Abc1234'
 * is refused for "123", as A to b is no single step in character codes. 'a1b2c3dd' passes because
 * one repeated pair is allowed. The 21-character text is refused as a new password but accepted by
 * `validatePassword`.
 */
const cases: Case[] = [
  ['bill id', v.validateBillId, '', 'empty_bill_id_error_message'],
  ['bill id', v.validateBillId, '12345', 'bill_id_length_error_message'],
  ['bill id', v.validateBillId, '1'.repeat(20), 'bill_id_length_error_message'],
  ['bill id', v.validateBillId, '123456', undefined],
  ['payment id', v.validatePaymentId, null, 'bill_payment_empty_payment_id_error_message'],
  ['payment id', v.validatePaymentId, '123', 'bill_payment_id_length_error_message'],
  ['payment id', v.validatePaymentId, '1'.repeat(19), undefined],
  ['settlement id', v.validateSettlementId, '1'.repeat(36), '*'],
  ['settlement id', v.validateSettlementId, '1'.repeat(35), undefined],
  ['settlement id', v.validateSettlementId, '', undefined],
  ['picker', (t) => v.validatePickerSelection(t, 'source'), '', { key: 'please_select_item', values: ['source'] }],
  ['picker', v.validatePickerSelection, 'x', undefined],
  ['loan IBAN', v.validateLoanIban, '', 'empty_iban_no_error_message'],
  ['loan IBAN', v.validateLoanIban, IBAN_OK.slice(1), 'dest_iban_no_format_error_message'],
  ['loan IBAN', v.validateLoanIban, IBAN_BAD, 'invalid.iban'],
  ['loan IBAN', v.validateLoanIban, IBAN_OK, undefined],
  ['optional IBAN', v.validateOptionalIban, '', undefined],
  ['optional IBAN', v.validateOptionalIban, IBAN_BAD, 'invalid.iban'],
  ['optional IBAN', v.validateOptionalIban, `IR${IBAN_OK}`, undefined],
  ['IBAN', v.validateIban, '', 'empty_iban_no_error_message'],
  ['IBAN', v.validateIban, `IR${IBAN_OK.slice(1)}`, 'iban_format_error_message'],
  ['IBAN', v.validateIban, `IR${IBAN_BAD}`, 'invalid.iban'],
  ['IBAN', v.validateIban, `IR${IBAN_OK}`, undefined],
  ['IBAN', v.validateIban, IBAN_OK, undefined],
  ['discard reason', v.validateDiscardReason, '', 'discard_reason_error_message'],
  ['discard reason', v.validateDiscardReason, 'x', undefined],
  ['loan', v.validateLoanNumber, '', 'loan_payment_empty_loan_number_error_message'],
  ['loan', v.validateLoanNumber, '123456789012', 'please_enter_a _13-digit_number_for_loan_number'],
  ['loan', v.validateLoanNumber, '1000000000007', 'loan_number_invalid'],
  ['loan', v.validateLoanNumber, LOAN_OK, undefined],
  ['sayad', v.validateSayadId, '', 'it_is_necessary_to_enter_sayyad_id'],
  ['sayad', v.validateSayadId, '1'.repeat(15), 'please_enter_a_16-digit_number'],
  ['sayad', v.validateSayadId, '1'.repeat(16), undefined],
  ['card', v.validateCardNumber, '', 'empty_number_error_message'],
  ['card', v.validateCardNumber, '---', 'empty_number_error_message'],
  ['card', v.validateCardNumber, '6037-9911-2233-445', 'card_length_error_message'],
  ['card', v.validateCardNumber, '1111-2222-3333-4444', 'card_no_format_error_message'],
  ['card', v.validateCardNumber, '6037-9911-2233-4455', undefined],
  ['card', v.validateCardNumber, '5057851122334455', undefined],
  ['destination card', (t) => v.validateCardNumber(t, { isDestination: true }), '', 'empty_dest_card_error_message'],
  ['destination card', (t) => v.validateCardNumber(t, { isDestination: true }), '123', 'dest_card_length_error_message'],
  ['destination card', (t) => v.validateCardNumber(t, { isDestination: true }), '1111222233334444', 'dest_card_no_format_error_message'],
  ['captcha', v.validateCaptcha, '', 'empty_captcha_error_message'],
  ['captcha', v.validateCaptcha, 'abcd', 'captcha_five_characters'],
  ['captcha', v.validateCaptcha, 'abcde', undefined],
  ['PIN2', v.validateCardPin2, '', 'empty_card_pin2_error_message'],
  ['PIN2', v.validateCardPin2, '1234', 'card_pin2_length_error_message'],
  ['PIN2', v.validateCardPin2, '1'.repeat(13), 'card_pin2_length_error_message'],
  ['PIN2', v.validateCardPin2, '12345', undefined],
  ['last four', v.validateCardLastFour, '', 'empty_card_last_four_error_message'],
  ['last four', v.validateCardLastFour, '12a4', 'card_last_four_length_error_message'],
  ['last four', v.validateCardLastFour, '123', 'card_last_four_length_error_message'],
  ['last four', v.validateCardLastFour, '1234', undefined],
  ['account', v.validateAccountNumber, '', 'empty_account_number_error_message'],
  ['account', v.validateAccountNumber, '1'.repeat(14), 'account_length_error_message'],
  ['account', v.validateAccountNumber, '1'.repeat(12) + 'x', 'account_length_error_message'],
  ['account', v.validateAccountNumber, '1'.repeat(13), undefined],
  ['account', v.validateAccountNumber, '1'.repeat(16), undefined],
  ['e-mail', v.validateEmail, '', 'empty_email_error_message'],
  ['e-mail', v.validateEmail, 'a@b', 'email_format_error_message'],
  ['e-mail', v.validateEmail, 'a.b@example.com', undefined],
  ['login user', v.validateLoginUserName, '', 'register_empty_user_name_error_message'],
  ['login user', v.validateLoginUserName, 'abcdefghi', 'username_length_error_message'],
  ['login user', v.validateLoginUserName, 'abcdefghij', undefined],
  ['user name', v.validateUserName, '', 'register_empty_user_name_error_message'],
  ['user name', v.validateUserName, 'abc123456', 'username_length_error_message'],
  ['user name', v.validateUserName, 'abcdefghijk', 'username_format_error_message'],
  ['user name', v.validateUserName, 'ali.reza_1990', undefined],
  ['four-digit PIN', v.validateFourDigitPin, '', 'pin_required'],
  ['four-digit PIN', v.validateFourDigitPin, '123', 'pin_four_digits'],
  ['four-digit PIN', v.validateFourDigitPin, '1234', undefined],
  ['login password', v.validateLoginPassword, '', 'empty_password_error_message'],
  ['login password', v.validateLoginPassword, 'abc12', 'password_length_error_message_weak'],
  ['login password', v.validateLoginPassword, 'abc 1234', 'password_non_ascci'],
  ['login password', v.validateLoginPassword, 'aaaaaaa', undefined],
  ['new password', v.validateNewPassword, '', 'empty_password_error_message'],
  ['new password', v.validateNewPassword, 'a1b2c3', 'password_length_error_message_weak'],
  ['new password', v.validateNewPassword, 'a1b2c3d4e5f6g7h8i9j0k', 'password_length_error_message_weak'],
  ['new password', v.validateNewPassword, 'abcdefgh', 'password_format_error_message'],
  ['new password', v.validateNewPassword, 'Abc1234', 'password_is_incremental_error_message'],
  ['new password', v.validateNewPassword, 'x9cba1z', 'password_is_decremental_error_message'],
  ['new password', v.validateNewPassword, 'aaa111', 'password_length_error_message_weak'],
  ['new password', v.validateNewPassword, 'q7aaa111', 'password_is_fixed_error_message'],
  ['new password', v.validateNewPassword, 'a1b2c3d&', 'password_non_ascci'],
  ['new password', v.validateNewPassword, 'a1b2c3dd', undefined],
  ['password', v.validatePassword, 'a1b2c3d4e5f6g7h8i9j0k', undefined],
  ['password', v.validatePassword, 'a1b2c3dd', undefined],
  ['national code', v.validateNationalCode, '', 'empty_national_code_error_message'],
  ['national code', v.validateNationalCode, '0000000000', undefined],
  ['national code', v.validateNationalCode, '0084575948', undefined],
  ['national code', v.validateNationalCode, '0084575949', 'invalid.national.code'],
  ['national code', v.validateNationalCode, '008457594', 'invalid.national.code'],
  ['mobile', v.validateMobileNumber, '', 'empty_mobile_number_error_message'],
  ['mobile', v.validateMobileNumber, '9121234567', 'incorrect_mobile_no_format_error_message'],
  ['mobile', v.validateMobileNumber, '08121234567', 'incorrect_mobile_no_format_error_message'],
  ['mobile', v.validateMobileNumber, '09121234567', undefined],
  ['month', v.validateMonth, '1', '*'],
  ['month', v.validateMonth, '13', '*'],
  ['month', v.validateMonth, '00', '*'],
  ['month', v.validateMonth, '01', undefined],
  ['month', v.validateMonth, '12', undefined],
  ['year', v.validateYearDigits, '0', '*'],
  ['year', v.validateYearDigits, 'ab', '*'],
  ['year', v.validateYearDigits, '05', undefined],
  ['CVV2', v.validateCvv2, '', 'empty_card_cvv2_error_message'],
  ['CVV2', v.validateCvv2, '12', 'card_cvv2_length_error_message'],
  ['CVV2', v.validateCvv2, '12345', 'card_cvv2_length_error_message'],
  ['CVV2', v.validateCvv2, '123', undefined],
  ['CVV2', v.validateCvv2, '1234', undefined],
  ['token', v.validateTokenPin, '', 'empty_token_pin_error_message'],
  ['token', v.validateTokenPin, '12a456', 'invalid_token_pin_error_message'],
  ['token', v.validateTokenPin, '12345', 'account_token_length_error_message'],
  ['token', v.validateTokenPin, '123456', undefined],
  ['SMS code', v.validateSmsPin, '', 'empty_sms_pin_error_message'],
  ['SMS code', v.validateSmsPin, '12345', 'invalid_sms_pin_error_message'],
  ['SMS code', v.validateSmsPin, '123456', undefined],
  ['account PIN', v.validateAccountPin, '', 'empty_account_pin_error_message'],
  ['account PIN', v.validateAccountPin, '12x4', 'invalid_account_pin_error_message'],
  ['account PIN', v.validateAccountPin, '12345', 'account_pin_length_error_message'],
  ['account PIN', v.validateAccountPin, '1234', undefined],
  ['amount', v.validateAmount, '', 'empty_amount_error_message'],
  ['amount', v.validateAmount, null, 'empty_amount_error_message'],
  ['amount', v.validateAmount, '0', 'amount.validation'],
  ['amount', v.validateAmount, '0,000', 'amount.validation'],
  ['amount', v.validateAmount, '0.5', 'amount.validation'],
  ['amount', v.validateAmount, '01,000', undefined],
  ['amount', v.validateAmount, '1,000', undefined],
  ['card or account', v.validateCardOrAccountNumber, '', 'please_enter_card_or_account_number'],
  ['card or account', v.validateCardOrAccountNumber, undefined, 'please_enter_card_or_account_number'],
  ['card or account', v.validateCardOrAccountNumber, '6037-9911-2233-4455', undefined],
  ['card or account', v.validateCardOrAccountNumber, '1'.repeat(13), undefined],
  ['card or account', v.validateCardOrAccountNumber, '1'.repeat(19), undefined],
  ['card or account', v.validateCardOrAccountNumber, '1'.repeat(15), 'please.enter.digits'],
];

describe('field validators', () => {
  // The tuple is reordered so that name, text and expected result fill the three placeholders of
  // the title in turn; the validator goes last, where no placeholder prints it. `as const` keeps
  // the tuple types, so each callback parameter has its own type.
  it.each(cases.map(([name, validate, text, expected]) => [name, text, expected, validate] as const))('%s: %j gives %j', (_name, text, expected, validate) => {
    // `toEqual` compares by content, which the picker row needs: the validator builds a new object
    // on each call, and an identity comparison would fail.
    expect(validate(text)).toEqual(expected);
  });
});

/** The first nine digits of a national code whose weighted sum leaves `remainder` (weights 10 down to 2). */
function nationalCodeBody(remainder: number): string {
  // A thousand candidates are more than enough, since only the last three digits vary, with
  // weights 4, 3 and 2. Most remainders need just one digit, such as 6 for remainder 1 (6 * 2 =
  // 12). Remainder 9 is first met at 13: 1 * 3 + 3 * 2 = 9.
  for (let n = 0; n < 1000; n++) {
    // The leading zeros keep the digits at their places; without them 13 would be weighted 10 and
    // 9 instead of 3 and 2.
    const body = String(n).padStart(9, '0');
    // Repeats the weighting of `isValidNationalCode` independently: index 0 weighs 10 and index 8
    // weighs 2.
    const sum = [...body].reduce((s, d, i) => s + Number(d) * (10 - i), 0);
    // The first match is returned, so a given remainder yields the same body on every run.
    if (sum % 11 === remainder) return body;
  }
  // Reached for a remainder outside 0 to 10. Throwing stops the test here instead of letting an
  // undefined body end up inside the code under test.
  throw new Error(`no body leaves ${remainder}`);
}

describe('check digits and prefixes', () => {
  // Remainders 0 and 1 are their own check digit, and from 2 upwards it is 11 minus the remainder.
  // Check digit 1 therefore appears twice, for remainders 1 and 10. The table covers every
  // possible remainder of a division by 11.
  it.each([
    [0, 0],
    [1, 1],
    [2, 9],
    [3, 8],
    [4, 7],
    [5, 6],
    [6, 5],
    [7, 4],
    [8, 3],
    [9, 2],
    [10, 1],
  ])('a national code whose sum leaves %i takes only the check digit %i', (remainder, check) => {
    // Nine digits; the tenth is supplied by the loop over the candidates.
    const body = nationalCodeBody(remainder);
    // Tries all ten final digits and keeps those the validator accepts. For remainder 9 the body
    // is 000000013, and only 0000000132 should survive.
    const valid = Array.from({ length: 10 }, (_, d) => d).filter((d) => v.isValidNationalCode(`${body}${d}`));
    // Comparing with a list of one proves two things together: the right digit is accepted and the
    // other nine are refused.
    expect(valid).toEqual([check]);
  });

  // A remainder of 1 would call for the check digit 11 - 1 = 10, which does not fit in one place,
  // so no 13th digit can make such a number valid.
  it('refuses every loan number whose weighted sum leaves 1, whatever its 13th digit', () => {
    // 9 at the twelfth place weighs 5: 45 % 11 = 1.
    for (let check = 0; check <= 9; check++) expect(v.isValidLoanNumber(`000000000009${check}`)).toBe(false);
    // The counterpart with remainder 0: the sum is 0 and the check digit is 0, so a number of
    // zeros only passes. It shows that the refusal above belongs to remainder 1 and not to small
    // remainders in general.
    expect(v.isValidLoanNumber('0000000000000')).toBe(true);
  });

  // The five-digit row requires a complete prefix, and the dashed row requires separators to be
  // ignored before the lookup.
  it.each([
    ['603799', true],
    ['991975', true],
    ['502910', false],
    ['60379', false],
    ['6037-99', true],
    ['505785', true],
  ])('known prefix %j: %s', (text, known) => {
    // `toBe` asks for a real boolean, so a merely truthy or falsy result would fail.
    expect(v.isKnownBankCardPrefix(text)).toBe(known);
  });

  // Fixes the size of the list and its first entry; adding, dropping or moving a prefix to the
  // front shows up here.
  it('lists 48 card prefixes, the bank\'s own first', () => {
    // A changed count also changes what `validateCardNumber` accepts, because it refuses cards
    // whose first six digits are not in this list.
    expect(v.cardPrefixList()).toHaveLength(48);
    // The position is tested separately, since a lookup with `includes` would give the same answer
    // in any order.
    expect(v.cardPrefixList()[0]).toBe('505785');
  });
});
