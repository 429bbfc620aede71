/*
 * Checks the texts of form fields and answers with undefined for an accepted text or with a
 * message for a refused one: a key, a key with values, or a bare '*'. A validator returns at the
 * first rule that fails, so the order of its tests decides which message the user gets; emptiness
 * usually comes first, then length or shape, then check digits. The boolean helpers hold the
 * arithmetic and can be used without the messages. The functions keep no state between calls, and
 * the login validators and card-prefix functions are re-exported so that callers can import them
 * from here.
 */
import { cardPrefixList } from './card-prefixes';
import { isValidIban } from './iban';
import { isEmpty, PASSWORD_ALPHABET, type ValidationResult } from './login-validators';
import { stripSeparators } from './separators';

export type { KeyWithValues, ValidationResult, Validator } from './login-validators';
export { validateLoginPassword, validateLoginUserName } from './login-validators';
export { cardPrefixList, isKnownBankCardPrefix } from './card-prefixes';

/** Parses as a decimal integer (an optional sign, digits; surrounding blanks allowed). */
export function readsAsWholeNumber(text: string): boolean {
  // Needs at least one digit, so '' and '+' fail, as does '12.0'. Only the ASCII digits match.
  // Length is left to the callers.
  return /^[+-]?[0-9]+$/.test(text.trim());
}

/** Parses as a decimal number. */
export function readsAsNumber(text: string): boolean {
  // The two alternatives accept '5.' and '.5' but not a lone '.'. An exponent such as '1e3' is
  // accepted too.
  return /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?$/.test(text.trim());
}

/**
 * The `g` flag makes `replace` remove every match and not just the first, so 'IR82-0540' becomes
 * '820540'.
 */
const IBAN_LETTERS = /([IR|ir|Ir|iR.-])/g;
/**
 * The part before the @ is either dot-separated pieces or a quoted text; the domain is either four
 * bracketed numbers or dotted labels ending in at least two letters. 'a@b' fails because its
 * domain has no dot.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * The two lookaheads demand a letter and a digit in any order: 'abcdefghijk' fails for want of a
 * digit, 'ali.reza_1990' passes.
 */
const USER_NAME_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d._-]{1,200}/;

/**
 * Both ends of the range 6 to 19 are accepted. Only the length is tested here, not the characters.
 */
export function validateBillId(t: string | null | undefined): ValidationResult {
  // Must come first: it also narrows `t` to a string, which the `length` tests below rely on.
  if (isEmpty(t)) return 'empty_bill_id_error_message';
  if (t.length < 6 || t.length > 19) return 'bill_id_length_error_message';
  return undefined;
}

export function validatePaymentId(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'bill_payment_empty_payment_id_error_message';
  if (t.length < 6 || t.length > 19) return 'bill_payment_id_length_error_message';
  return undefined;
}

/**
 * The field is optional, so an empty text passes; 35 characters is the longest accepted.
 */
export function validateSettlementId(t: string | null | undefined): ValidationResult {
  return !isEmpty(t) && t.length >= 36 ? '*' : undefined;
}

/** The picker fields: "please_select_item" with the field's label in its placeholder. */
export function validatePickerSelection(t: string | null | undefined, labelKey = ''): ValidationResult {
  return isEmpty(t) ? { key: 'please_select_item', values: [labelKey] } : undefined;
}

/**
 * Expects exactly 24 characters, so a text with "IR" or dashes gets the format message before the
 * check digits are looked at.
 */
export function validateLoanIban(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_iban_no_error_message';
  if (t.length !== 24) return 'dest_iban_no_format_error_message';
  if (!isValidIban(t)) return 'invalid.iban';
  return undefined;
}

/**
 * Unlike the other IBAN validators it accepts an empty text. Only a leading capital "IR" is
 * removed before the check.
 */
export function validateOptionalIban(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return undefined;
  return isValidIban(t.replace(/^IR/, '')) ? undefined : 'invalid.iban';
}

export function validateIban(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_iban_no_error_message';
  // The letters go before the length is measured: "IR" with 23 digits counts as 23 and gets the
  // format message.
  const bare = t.replace(IBAN_LETTERS, '');
  if (bare.length < 24) return 'iban_format_error_message';
  // The fallback keeps `digits` a string when `stripSeparators` gives no value.
  const digits = stripSeparators(bare) ?? '';
  if (digits.length === 24 && !isValidIban(digits)) return 'invalid.iban';
  return undefined;
}

export function validateDiscardReason(t: string | null | undefined): ValidationResult {
  return isEmpty(t) ? 'discard_reason_error_message' : undefined;
}

/**
 * One weight per place, so the order matters. 11 is not among them: a digit multiplied by 11 would
 * add nothing to the remainder and could change unnoticed.
 */
const LOAN_WEIGHTS = [47, 43, 41, 37, 31, 29, 23, 19, 17, 13, 7, 5];

/** The check digit (13th) of a loan number over its first twelve digits. */
export function isValidLoanNumber(t: string): boolean {
  // Guarantees that places 0 to 12 exist and are digits, so the sum below cannot become NaN.
  if (!/^[0-9]{13,}$/.test(t)) return false;
  const s = LOAN_WEIGHTS.reduce((sum, w, i) => sum + Number(t[i]) * w, 0);
  // For 2000000000005 the sum is 2 * 47 = 94, the remainder 6 and the check digit 11 - 6 = 5,
  // which matches the 13th digit.
  const r = s % 11;
  // Would need the check digit 10, which is not a single digit.
  if (r === 1) return false;
  const check = r === 0 ? 0 : 11 - r;
  return Number(t[12]) === check;
}

export function validateLoanNumber(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'loan_payment_empty_loan_number_error_message';
  if (t.length < 13) return 'please_enter_a _13-digit_number_for_loan_number';
  if (!isValidLoanNumber(t)) return 'loan_number_invalid';
  return undefined;
}

export function validateSayadId(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'it_is_necessary_to_enter_sayyad_id';
  if (t.length <= 15) return 'please_enter_a_16-digit_number';
  return undefined;
}

/**
 * `isDestination` changes only the message keys, not the rules. The default `{}` lets the function
 * be called with the text alone.
 */
export function validateCardNumber(t: string | null | undefined, { isDestination = false }: { isDestination?: boolean } = {}): ValidationResult {
  const digits = stripSeparators(t);
  // Tested after stripping, so '---' counts as empty.
  if (isEmpty(digits)) return isDestination ? 'empty_dest_card_error_message' : 'empty_number_error_message';
  if (!/^[0-9]{16}$/.test(digits)) return isDestination ? 'dest_card_length_error_message' : 'card_length_error_message';
  // Comes after the 16-digit test, so the slice holds six digits: '6037-9911-2233-4455' is looked
  // up as '603799'.
  if (!cardPrefixList().includes(digits.slice(0, 6))) return isDestination ? 'dest_card_no_format_error_message' : 'card_no_format_error_message';
  return undefined;
}

export function validateCaptcha(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_captcha_error_message';
  if (t.length <= 4) return 'captcha_five_characters';
  return undefined;
}

export function validateCardPin2(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_card_pin2_error_message';
  if (t.length < 5 || t.length > 12) return 'card_pin2_length_error_message';
  return undefined;
}

/**
 * A wrong length and a non-digit share one message: '12a4' is refused like '123'.
 */
export function validateCardLastFour(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_card_last_four_error_message';
  if (t.length !== 4 || !readsAsWholeNumber(t)) return 'card_last_four_length_error_message';
  return undefined;
}

export function validateAccountNumber(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_account_number_error_message';
  if ((t.length === 13 || t.length === 16) && readsAsWholeNumber(t)) return undefined;
  return 'account_length_error_message';
}

export function validateEmail(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_email_error_message';
  return EMAIL_PATTERN.test(t) ? undefined : 'email_format_error_message';
}

export function validateUserName(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'register_empty_user_name_error_message';
  // Length is tested before the pattern, so a nine-character name gets the length message even if
  // its characters are fine.
  if (t.length < 10) return 'username_length_error_message';
  if (!USER_NAME_PATTERN.test(t)) return 'username_format_error_message';
  return undefined;
}

export function validateFourDigitPin(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'pin_required';
  if (t.length <= 3) return 'pin_four_digits';
  return undefined;
}

/** The longest count of consecutive pairs whose codes differ by `step`; a break resets the count. */
function hasRun(t: string, step: number): boolean {
  // Counts pairs, not characters: two matching pairs in a row make a run of three, such as "123"
  // for step 1 or "aaa" for step 0. Texts shorter than three characters cannot reach it.
  let count = 0;
  for (let i = 1; i < t.length; i++) {
    // Works on character codes, so letters and digits follow the same rule and case matters: 'A'
    // to 'b' is not a step of 1.
    if (t.charCodeAt(i) - t.charCodeAt(i - 1) === step) {
      count++;
      if (count > 1) return true;
    } else {
      // Without the reset, the separate pairs in 'ab12' would add up to a run.
      count = 0;
    }
  }
  return false;
}

/**
 * Shared by both password validators, which test length first. The character set comes last, so a
 * text with a run and a forbidden character gets the run's message.
 */
function passwordRules(t: string): ValidationResult {
  if (!/[0-9]/.test(t) || !/[a-zA-Z]/.test(t)) return 'password_format_error_message';
  if (hasRun(t, 1)) return 'password_is_incremental_error_message';
  if (hasRun(t, -1)) return 'password_is_decremental_error_message';
  if (hasRun(t, 0)) return 'password_is_fixed_error_message';
  if (!PASSWORD_ALPHABET.test(t)) return 'password_non_ascci';
  return undefined;
}

/**
 * Accepts 7 to 20 characters, both included.
 */
export function validateNewPassword(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_password_error_message';
  if (t.length < 7 || t.length > 20) return 'password_length_error_message_weak';
  return passwordRules(t);
}

/**
 * Applies the same rules without the upper limit of 20.
 */
export function validatePassword(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_password_error_message';
  if (t.length < 7) return 'password_length_error_message_weak';
  return passwordRules(t);
}

export function isValidNationalCode(t: string): boolean {
  if (t.trim() === '' || t.length !== 10 || !/^[0-9]{10}$/.test(t)) return false;
  let s = 0;
  // For 0084575948 the sum is 64 + 28 + 30 + 35 + 20 + 27 + 8 = 212, the remainder 3 and the check
  // digit 11 - 3 = 8.
  for (let i = 0; i < 9; i++) s += Number(t[i]) * (10 - i);
  const r = s % 11;
  // Remainders 0 and 1 stand for themselves, as subtracting them from 11 would give two-digit
  // values.
  const check = r < 2 ? r : 11 - r;
  return Number(t[9]) === check;
}

export function validateNationalCode(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_national_code_error_message';
  return isValidNationalCode(t) ? undefined : 'invalid.national.code';
}

export function validateMobileNumber(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_mobile_number_error_message';
  if (t.length === 11 && t.startsWith('09') && readsAsNumber(t)) return undefined;
  return 'incorrect_mobile_no_format_error_message';
}

export function validateMonth(t: string | null | undefined): ValidationResult {
  // A month needs its leading zero: '1' is refused, '01' passes.
  if (isEmpty(t) || t.length <= 1) return '*';
  if (readsAsWholeNumber(t)) {
    const m = Number(t);
    // The range test refuses '00', which reads as the whole number 0.
    if (m >= 1 && m <= 12) return undefined;
  }
  return '*';
}

export function validateYearDigits(t: string | null | undefined): ValidationResult {
  return !isEmpty(t) && t.length >= 2 && readsAsWholeNumber(t) ? undefined : '*';
}

export function validateCvv2(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_card_cvv2_error_message';
  if ((t.length === 3 || t.length === 4) && readsAsWholeNumber(t)) return undefined;
  return 'card_cvv2_length_error_message';
}

export function validateTokenPin(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_token_pin_error_message';
  // Digits are tested before length, so '12a456' is called invalid although it has six characters,
  // while '12345' gets the length message.
  if (!readsAsWholeNumber(t)) return 'invalid_token_pin_error_message';
  if (t.length !== 6) return 'account_token_length_error_message';
  return undefined;
}

export function validateSmsPin(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_sms_pin_error_message';
  // Here a wrong length and a wrong character give the same message.
  return t.length === 6 && readsAsWholeNumber(t) ? undefined : 'invalid_sms_pin_error_message';
}

export function validateAccountPin(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_account_pin_error_message';
  if (!readsAsWholeNumber(t)) return 'invalid_account_pin_error_message';
  if (t.length !== 4) return 'account_pin_length_error_message';
  return undefined;
}

/** An empty amount is refused first; one that begins with "0" must still be a whole number above 0. */
export function validateAmount(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_amount_error_message';
  if (!t.startsWith('0')) return undefined;
  // Grouping commas must go before the number is read: '0,000' becomes 0 and is refused, '01,000'
  // becomes 1000 and passes. '0.5' fails as no whole number.
  const bare = t.replace(/,/g, '');
  return readsAsWholeNumber(bare) && Number(bare) > 0 ? undefined : 'amount.validation';
}

/** Card (16 digits, dashes allowed), account (13) or the 19-character forms pass; the characters are not tested. */
export function validateCardOrAccountNumber(t: string | null | undefined): ValidationResult {
  // Lengths are measured without separators: a dashed card number has 19 characters as typed but
  // counts as 16.
  const bare = stripSeparators(t);
  if (isEmpty(bare)) return 'please_enter_card_or_account_number';
  return bare.length === 13 || bare.length === 16 || bare.length === 19 ? undefined : 'please.enter.digits';
}
