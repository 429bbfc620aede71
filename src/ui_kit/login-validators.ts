/* What the login page checks of its two fields, with the validators' shared types; the other validators are in validators.ts. */

/** A message key with the values of its numbered placeholders. */
export interface KeyWithValues {
  readonly key: string;
  readonly values: readonly string[];
}

/** What a validator gives: nothing when the text is valid, else the message key to show. */
export type ValidationResult = string | KeyWithValues | undefined;
export type Validator = (text: string | null | undefined) => ValidationResult;

export const isEmpty = (t: string | null | undefined): t is null | undefined | '' => t === null || t === undefined || t === '';

/** The characters a password may hold. */
export const PASSWORD_ALPHABET = /^[!#$%,\-.0-9?@A-Z_a-z{|}~]*$/;

export function validateLoginUserName(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'register_empty_user_name_error_message';
  if (t.length <= 9) return 'username_length_error_message';
  return undefined;
}

export function validateLoginPassword(t: string | null | undefined): ValidationResult {
  if (isEmpty(t)) return 'empty_password_error_message';
  if (t.length < 7) return 'password_length_error_message_weak';
  if (!PASSWORD_ALPHABET.test(t)) return 'password_non_ascci';
  return undefined;
}
