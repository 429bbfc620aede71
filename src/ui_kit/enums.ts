/**
 * The app's closed sets. An enumeration member's text form is its enumeration's
 * name, a dot and its own name ("ShareItem.languageCode").
 */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

function defineEnum<E extends string, const N extends readonly string[]>(enumName: E, names: N) {
  const members = names.map((name, index) =>
    Object.freeze({ enumName, name, index, toString: () => `${enumName}.${name}` }),
  ) as Array<EnumMember<E, N[number]>>;
  const byName = Object.fromEntries(members.map((m) => [m.name, m])) as { readonly [K in N[number]]: EnumMember<E, K> };
  return Object.freeze({ ...byName, values: Object.freeze(members) });
}

/** The part of a member's text form after the last dot: the member's name. */
export function enumValueName(member: { toString(): string }): string {
  const text = member.toString();
  return text.slice(text.lastIndexOf('.') + 1);
}

export const ShareItem = defineEnum('ShareItem', ['languageCode', 'countryCode']);

export const ComboBoxType = defineEnum('ComboBoxType', [
  'account',
  'all',
  'allFrequentWithoutLoanAndBillAndZadBankCard',
  'bill',
  'card',
  'cardAccount',
  'currentAccounts',
  'discardReason',
  'frequentlyZADBankCard',
  'frequentlyCardAccount',
  'iban',
  'loan',
  'loanIban',
  'mobile',
  'othersLoan',
  'standingOrderAccountWithFrequentAccount',
]);
export type ComboBoxKind = (typeof ComboBoxType.values)[number];

/** The transfer kinds, by position; `SelectTransferType` adds `none` after them. */
const TRANSFER_KINDS = ['self', 'accountToAccount', 'accountToCard', 'accountToMobile', 'paya', 'satna', 'pol', 'cardToCard'] as const;

export const SelectTransferType = defineEnum('SelectTransferType', [...TRANSFER_KINDS, 'none']);
export type SelectTransferKind = (typeof SelectTransferType.values)[number];

export const TransferMoneyType = defineEnum('TransferMoneyType', TRANSFER_KINDS);
export type TransferMoneyKind = (typeof TransferMoneyType.values)[number];

export const CustomTypeWriterStatus = defineEnum('CustomTypeWriterStatus', ['typing', 'typed']);

const REQUEST_CODES = [
  'SELF',
  'ACCOUNT_TO_ACCOUNT',
  'ACCOUNT_TO_CARD',
  'ACCOUNT_TO_MOBILE',
  'PAYA',
  'SATNA',
  'POL',
  'CARD_TO_CARD',
  'ACCOUNT_TO_ACCOUNT',
] as const;

const TRANSACTION_CODES: Readonly<Record<string, string | undefined>> = {
  self: 'TN0',
  accountToAccount: 'TN2',
  accountToCard: 'CT2',
  accountToMobile: 'TM2',
  paya: 'TN5',
  satna: 'TN8',
  pol: 'IP2',
  cardToCard: 'CT4',
  none: undefined,
};

/** The request code of a transfer kind, by position; nothing for an absent kind. */
export function transferRequestCode(kind: SelectTransferKind | TransferMoneyKind | undefined): string | undefined {
  return kind === undefined ? undefined : REQUEST_CODES[kind.index];
}

/** The transaction code of a chosen transfer kind; nothing for `none` or an absent kind. */
export function transferTransactionCode(kind: SelectTransferKind | undefined): string | undefined {
  return kind === undefined ? undefined : TRANSACTION_CODES[kind.name];
}
