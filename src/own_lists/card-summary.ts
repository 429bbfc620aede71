import { toAsciiDigits } from '../ui_kit/digits';
import { stripSeparators } from '../ui_kit/separators';

/** One card of the user's card list, as the card summary gives it. */
export interface CardSummary {
  cardType: string;
  cardNo: string;
  cardStatus: string;
}

/** The card number of a typed or shown text: separators removed, Persian and Arabic digits made Latin. */
export function bareCardNumber(text: string | null | undefined): string {
  return toAsciiDigits(stripSeparators(text ?? '') ?? '');
}

/** The card of the list with this 16-digit number (separators allowed); none otherwise. */
export function findCardIn(list: readonly CardSummary[] | undefined, number: string | null | undefined): CardSummary | undefined {
  const bare = bareCardNumber(number);
  if (!list || list.length === 0 || bare.length !== 16) return undefined;
  return list.find((c) => c.cardNo === bare);
}

/** A contact's phone as an Iranian mobile number ("09" and 11 digits), else "". */
export function normalizeMobileNumber(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  let digits = toAsciiDigits(phone).replace(/[^0-9]/g, '');
  if (digits.startsWith('98')) digits = `0${digits.slice(2)}`;
  else if (digits.startsWith('098')) digits = `0${digits.slice(3)}`;
  return digits.startsWith('09') && digits.length === 11 ? digits : '';
}
