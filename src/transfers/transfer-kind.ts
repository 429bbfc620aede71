/** How a transfer's kind is worked out from its source, destination, amount and rail. */
import { cardBinForBankCode } from '../ui_kit/bank-prefix-table';
import { stripSeparators } from '../ui_kit/separators';
import { TransferKinds, type TransferKind } from './records';
import type { TransferState } from './transfer-state';

/** The characters an IBAN is cleaned of before "IR" is put in front again. */
const IBAN_NOISE = /[IRir|.-]/g;

/** An IBAN's 24 digits without "IR", separators or dots. */
export function ibanDigits(text: string): string {
  return text.replace(IBAN_NOISE, '');
}

/** An account number: 13 characters, or 16 beginning "1", "4" or "8". */
export function looksLikeAccount(number: string): boolean {
  return number.length === 13 || (number.length === 16 && /^[148]/.test(number));
}

/** A card number: 14 to 16 characters (and not an account). */
export const looksLikeCard = (number: string): boolean => number.length >= 14 && number.length <= 16;

/** A typed IBAN: "IR" and 24 digits, or the 24 digits alone (dashes allowed). */
export function looksLikeIban(text: string): boolean {
  const bare = text.replaceAll('-', '').replaceAll(' ', '');
  return /^(IR)?[0-9]{24}$/i.test(bare);
}

/** A mobile number: 11 digits beginning "09". */
export const looksLikeMobile = (text: string): boolean => /^09[0-9]{9}$/.test(text);

/** The six-digit card prefix of the bank an IBAN names (its bank code, characters 5 to 7 with "IR"). */
export function ibanBankPrefix(text: string): string {
  const digits = ibanDigits(text);
  if (digits.length !== 24) return '';
  return cardBinForBankCode(digits.slice(2, 5));
}

/** The bank that takes interbank transfers over Pol only ("020"). */
export const POL_ONLY_BANK_PREFIX = '627648';

/** Whether a source number is an account: a picked source of an account's shape. */
function sourceIsAccount(state: TransferState): boolean {
  const source = state.sourceOption?.key ?? '';
  return source !== '' && looksLikeAccount(source);
}

/** The interbank kind of an IBAN destination by the chosen rail. */
function railKind(state: TransferState, destination: string): TransferKind {
  const rail = state.railOption;
  if (ibanBankPrefix(destination) === POL_ONLY_BANK_PREFIX) {
    const name = rail?.key.toUpperCase();
    return name === 'PAYA' ? TransferKinds.paya : name === 'SATNA' ? TransferKinds.satna : TransferKinds.pol;
  }
  switch (rail?.value) {
    case undefined:
    case '0':
      return TransferKinds.paya;
    case '1':
      return TransferKinds.satna;
    case '2':
      return TransferKinds.pol;
    default:
      // A rail the chooser does not offer: Satna while the amount is under its minimum, else the kind stays.
      return belowSatnaMinimum(state) ? TransferKinds.satna : state.kind;
  }
}

/** Whether the amount is empty or under the Satna minimum of the bank's limits. */
function belowSatnaMinimum(state: TransferState): boolean {
  const amount = state.plainAmount() ?? '';
  return amount === '' || Number(amount) < state.satnaMinimum;
}

/**
 * Works out the kind from the form: a card source is card to card; an account
 * source goes to an account (own: self), a card, a mobile number's account, or an
 * IBAN over the chosen rail; a destination picked from the user's own accounts is self.
 */
export function resolveTransferKind(state: TransferState): TransferKind {
  const source = state.sourceOption;
  const destination = state.destinationOption?.key ?? stripSeparators(state.destinationText) ?? '';
  if (!source && (!state.sourceText || destination === '')) return TransferKinds.self;
  if (!sourceIsAccount(state)) return TransferKinds.cardToCard;
  if (destination === '' || looksLikeAccount(destination)) {
    return state.destinationOption?.value.kind === 'account' ? TransferKinds.self : TransferKinds.accountToAccount;
  }
  if (looksLikeCard(destination)) return TransferKinds.accountToCard;
  if (looksLikeIban(destination)) return railKind(state, destination);
  return looksLikeMobile(destination) ? TransferKinds.accountToMobile : TransferKinds.accountToAccount;
}
