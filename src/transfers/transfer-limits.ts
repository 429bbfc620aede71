import { ServerMessageException } from '../backend';

/** The transfer ceilings of a card, each as the text the bank sent. */
export interface CardLimits {
  readonly availableLocalTransferAmount: string;
  readonly cardNo: string;
  readonly localTransferLimit: string;
  readonly shetabTransferLimit: string;
}

const ACCOUNT_LIMIT_FIELDS = [
  'maxFtAmountOfCustomer',
  'maxPayaTransfer',
  'maxSatnaTransfer',
  'maxSatnaTransferTokenBase',
  'maxTransferToOther',
  'maxTransferToOtherTokenBase',
  'maxTransferToOwn',
  'payaSatnaTime',
  'perPayaTransfer',
  'perSatnaTransferTokenBase',
  'perTransferToOther',
  'perTransferToOtherTokenBase',
  'perTransferToOwn',
  'remFtAmountOfCustomer',
  'remPayaTransfer',
  'remSatnaTransferTokenBase',
  'remTransferToOther',
  'remTransferToOtherTokenBase',
  'remTransferToOwn',
  'maxPayaTransferTokenBase',
  'perPayaTransferTokenBase',
  'maxPolTransfer',
  'maxPolTransferTokenBase',
  'perPolTransferTokenBase',
  'remPolTransferTokenBase',
] as const;

/** The transfer ceilings of an account, each as the text the bank sent. */
export type AccountLimits = { readonly [K in (typeof ACCOUNT_LIMIT_FIELDS)[number]]: string };

const CARD_LIMIT_FIELDS = ['availableLocalTransferAmount', 'cardNo', 'localTransferLimit', 'shetabTransferLimit'] as const;

/** The text form of a JSON value: a number becomes its digits, an absent value "null". */
function asText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

function present(json: Readonly<Record<string, unknown>>, key: string): void {
  if (json[key] === undefined || json[key] === null) throw new ServerMessageException('invalid response');
}

/** Reads a card's limits; a record without "cardNo" is "invalid response". */
export function cardLimitsFromJson(json: Readonly<Record<string, unknown>>): CardLimits {
  present(json, 'cardNo');
  return Object.fromEntries(CARD_LIMIT_FIELDS.map((f) => [f, asText(json[f])])) as unknown as CardLimits;
}

/** Reads an account's limits; a record without "accountNo" is "invalid response" (the number itself is not kept). */
export function accountLimitsFromJson(json: Readonly<Record<string, unknown>>): AccountLimits {
  present(json, 'accountNo');
  return Object.fromEntries(ACCOUNT_LIMIT_FIELDS.map((f) => [f, asText(json[f])])) as unknown as AccountLimits;
}

const CARD_LIMIT_ROWS: ReadonlyArray<readonly [keyof CardLimits, string]> = [
  ['availableLocalTransferAmount', 'accountLimit.availableLocalTransferAmount'],
  ['localTransferLimit', 'accountLimit.localTransferLimit'],
  ['shetabTransferLimit', 'accountLimit.shetabTransferLimit'],
];

/** The card rows worth showing, in order: each value a whole number above 0. */
export function cardLimitRows(limits: CardLimits): Array<{ labelKey: string; value: string }> {
  return CARD_LIMIT_ROWS.filter(([f]) => /^\d+$/.test(limits[f]) && BigInt(limits[f]) > 0n).map(([f, labelKey]) => ({ labelKey, value: limits[f] }));
}

/** Which limits a number loads: 13 characters (separators removed) an account, anything else a card. */
export function limitsKindOf(bareNumber: string): 'account' | 'card' {
  return bareNumber.length === 13 ? 'account' : 'card';
}
