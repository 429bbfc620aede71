import { currencyCodeOfAccount, currencyOfCode, type CurrencyMember } from '../ui_kit/amount-format';

/** One of the signed-in customer's accounts, as the account summary delivers it. */
export interface Account {
  readonly accountNo: string;
  readonly accountCode?: string;
  /** Digits in the currency's smallest unit, possibly signed; "null" when the answer had none. */
  readonly effectiveBalance?: string;
  readonly availableBalance?: string;
  readonly iban?: string;
  /** 1: offered in lists. */
  readonly showInList?: number;
  /** Absent when the number carries a currency code outside the table. */
  readonly currency?: CurrencyMember;
  /** The bank's mobile-transfer permission; the total-balance screen ticks with it. */
  tmp?: number;
}

/** An account summary element the app cannot read. */
export class InvalidResponseError extends Error {
  constructor() {
    super('invalid response');
    this.name = 'InvalidResponseError';
  }
}

/** A typed member of the right name holding a value of the wrong JSON type. */
export class AccountTypeError extends TypeError {}

/** The text form of any JSON value; missing and null give "null". */
export function jsonTextOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

function optionalInt(map: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new AccountTypeError(`"${key}" is not an integer`);
  return v;
}

/** Currency of an account number: by its currency digits (13 or 16 characters), rial for other lengths. */
export function currencyOfAccountNumber(accountNo: string | null | undefined): CurrencyMember | undefined {
  const code = currencyCodeOfAccount(accountNo);
  if (code === undefined) return currencyOfCode('00');
  return currencyOfCode(code);
}

/** Reads one account object of the summary or of the sign-in data. */
export function accountFromJson(json: unknown): Account {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new AccountTypeError('an account is not an object');
  const map = json as Readonly<Record<string, unknown>>;
  if (map.accountNo === undefined || map.accountNo === null) throw new InvalidResponseError();
  if (map.accountCode === undefined || map.accountCode === null) throw new InvalidResponseError();
  const accountNo = jsonTextOf(map.accountNo);
  return {
    accountNo,
    accountCode: jsonTextOf(map.accountCode),
    effectiveBalance: jsonTextOf(map.effectiveBalance),
    availableBalance: jsonTextOf(map.availableBalance),
    iban: jsonTextOf(map.iban),
    showInList: optionalInt(map, 'showInList'),
    tmp: optionalInt(map, 'tmp'),
    currency: currencyOfAccountNumber(accountNo),
  };
}

/** `Account.fromJson` under its usual name. */
export const Account = { fromJson: accountFromJson };

export type AccountType = 'currentAccount' | 'shortAccount' | 'savingAccount' | 'longAccount' | 'sollivarAccount' | 'unknownAccount';

const ACCOUNT_KINDS: ReadonlyArray<readonly [string, AccountType, string]> = [
  ['01', 'currentAccount', 'current_account'],
  ['02', 'shortAccount', 'short_account'],
  ['03', 'savingAccount', 'savings_account'],
  ['04', 'longAccount', 'long_account'],
  ['08', 'sollivarAccount', 'sollivar_account'],
];

/** The kind of an account by how its number begins; none for the empty number. */
export function accountTypeOfNumber(accountNo: string | null | undefined): AccountType | undefined {
  if (!accountNo) return undefined;
  return ACCOUNT_KINDS.find(([prefix]) => accountNo.startsWith(prefix))?.[1] ?? 'unknownAccount';
}

/** The message key naming the kind of an account number. */
export function accountTypeLabelKey(accountNo: string | null | undefined): string {
  const kind = accountTypeOfNumber(accountNo);
  return ACCOUNT_KINDS.find(([, k]) => k === kind)?.[2] ?? 'unknown_account';
}

const UNIT_LABELS: Readonly<Record<string, string>> = {
  '00': 'rial', '01': 'cent', '94': 'cent', '02': 'penny', '04': 'centine', '56': 'cent', '31': 'cent', '10': 'ore',
  '11': 'ore', '09': 'ore', '23': 'sen', '14': 'fils', '17': 'fils', '62': 'fils', '41': 'dirham', '26': 'baisa',
  '59': 'halala', '38': 'kurush', '85': 'fen', '39': 'kopeks', '63': 'cent', '96': 'cent', '90': 'jeon', '43': 'fils',
};

/** The minor unit's label key of a currency code; none for a code outside the table. */
export function currencyUnitLabel(code: string | null | undefined): string | undefined {
  return code ? UNIT_LABELS[code] : undefined;
}

/** The shown accounts ("showInList" 1) of a list, as a new list. */
export function shownAccounts(accounts: readonly Account[]): Account[] {
  return accounts.filter((a) => a.showInList === 1);
}
