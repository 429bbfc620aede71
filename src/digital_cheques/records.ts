import type { JsonMap, JsonValue } from '../backend';

/** One digital cheque as the digital-cheque service lists it; every field optional. */
export interface DigitalChequeInfo {
  amount?: string;
  bankCode?: string;
  blockStatus?: number;
  branchCode?: string;
  chequeMedia?: number;
  chequeStatus?: number;
  chequeType?: number;
  currency?: number;
  description?: string;
  dueDate?: string;
  fromIban?: string;
  guaranteeStatus?: number;
  locked?: number;
  reason?: string;
  sayadId?: string;
  serialNo?: string;
  seriesNo?: string;
  shared?: boolean;
}

type Kind = 'text' | 'int' | 'bool';

/** The record's keys in the service's order, with their types. */
const FIELDS: readonly (readonly [keyof DigitalChequeInfo, Kind])[] = [
  ['amount', 'text'],
  ['bankCode', 'text'],
  ['blockStatus', 'int'],
  ['branchCode', 'text'],
  ['chequeMedia', 'int'],
  ['chequeStatus', 'int'],
  ['chequeType', 'int'],
  ['currency', 'int'],
  ['description', 'text'],
  ['dueDate', 'text'],
  ['fromIban', 'text'],
  ['guaranteeStatus', 'int'],
  ['locked', 'int'],
  ['reason', 'text'],
  ['sayadId', 'text'],
  ['serialNo', 'text'],
  ['seriesNo', 'text'],
  ['shared', 'bool'],
];

/** A cheque record as every cartable screen shows and passes it on: text values, "null" for an absent number. */
export type ChequeDisplayMap = Record<string, string | undefined>;

/** Reads a cheque; a value of the wrong type is refused (TypeError), a missing or null one leaves the field empty. */
export function digitalChequeFromJson(json: JsonValue): DigitalChequeInfo {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('digital cheque: not an object');
  const out: Record<string, unknown> = {};
  for (const [key, kind] of FIELDS) {
    const v = (json as JsonMap)[key];
    if (v === undefined || v === null) continue;
    const fits = kind === 'text' ? typeof v === 'string' : kind === 'int' ? typeof v === 'number' && Number.isInteger(v) : typeof v === 'boolean';
    if (!fits) throw new TypeError(`digital cheque: ${key} is not a ${kind}`);
    out[key] = v;
  }
  return out as DigitalChequeInfo;
}

/** The record as JSON, absent fields as null, in the service's order. */
export function digitalChequeToJson(c: DigitalChequeInfo): JsonMap {
  const out: JsonMap = {};
  for (const [key] of FIELDS) out[key] = c[key] ?? null;
  return out;
}

/** The cheque's display map: text kept, numbers and the shared flag as text ("null" when absent), reason "" when absent. */
export function toChequeDisplayMap(c: DigitalChequeInfo): ChequeDisplayMap {
  const out: ChequeDisplayMap = {};
  for (const [key, kind] of FIELDS) {
    const v = c[key];
    if (key === 'reason') out[key] = (v as string | undefined) ?? '';
    else if (kind === 'text') out[key] = v as string | undefined;
    else out[key] = v === undefined ? 'null' : String(v);
  }
  return out;
}

/** Reads a service answer's "chakadChequeDataList": absent or null is an empty list. */
export function chequeListFromAnswer(answer: JsonMap | undefined): DigitalChequeInfo[] {
  const list = answer?.chakadChequeDataList;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('digital cheques: not a list');
  return list.map(digitalChequeFromJson);
}

const CHEQUE_STATUSES: Readonly<Record<string, string>> = {
  '1': 'chequeConfirmByReceiverStatus',
  '2': 'chequeCashedStatus',
  '3': 'chequeInvalidStatus',
  '4': 'chequeReturnedStatus',
  '5': 'chequePartiallyReturnedStatus',
  '6': 'chequeWaitingForSignStatus',
  '7': 'chequeWaitingForConfirmDrawStatus',
  '8': 'chequeWaitingForConfirmTransferStatus',
};

const BLOCK_STATUSES: Readonly<Record<string, string>> = {
  '0': 'chequeIsNotBlocked',
  '1': 'chequeTemporarilyBlockedStatus',
  '2': 'chequePermanentlyBlockedStatus',
  '3': 'chequeUnblockedStatus',
};

const byNumber = (table: Readonly<Record<string, string>>, code: string | undefined): string | undefined => {
  if (code === undefined || !/^\s*-?\d+\s*$/.test(code)) return undefined;
  const key = String(Number(code));
  return Object.hasOwn(table, key) ? table[key] : undefined;
};

/** The label key of a cheque status code given as text; nothing for an absent or unknown one. */
export const chequeStatusLabelKey = (code: string | undefined) => byNumber(CHEQUE_STATUSES, code);

/** The label key of a block status code given as text; nothing for an absent or unknown one. */
export const blockStatusLabelKey = (code: string | undefined) => byNumber(BLOCK_STATUSES, code);

/** Whether a cheque is drawn on the app's own bank: the codes compared as numbers. */
export function isOwnBankCheque(bankCode: string | undefined, ownBankCode: string): boolean {
  const code = (bankCode ?? '').trim().toUpperCase();
  return /^\d{1,3}$/.test(code) && /^\d{1,3}$/.test(ownBankCode) && Number(code) === Number(ownBankCode);
}
