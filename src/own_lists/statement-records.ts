import type { JsonMap, JsonValue } from '../backend';
import { jsonTextOf } from './account-records';

export const ACCOUNT_STATEMENT_PATH = '/mbackend/rest/service/account/statement/web';

/** A statement answer that cannot be read: a row without its date or time, a header value of the wrong type. */
export class StatementFormatError extends Error {
  constructor(message = 'invalid response') {
    super(message);
    this.name = 'StatementFormatError';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The facts of a statement answer about the account and its paging. */
export interface StatementHeader {
  readonly accountNo: string;
  readonly dateOpen: string;
  readonly branchCode: string;
  readonly branchName: string;
  readonly shabaCode: string;
  readonly thereIsMore: boolean | undefined;
  readonly totalCount: number | undefined;
  readonly termIdSeqNo: string;
}

/** The thirteen keys of a statement row, in the order its map form keeps them. */
export const STATEMENT_ROW_KEYS = [
  'balance',
  'info1',
  'info',
  'tranDesc',
  'tranAmtCredit',
  'tranAmtDebit',
  'branchNO',
  'date',
  'time',
  'origineKey',
  'recNo',
  'amount',
  'amountSign',
] as const;

export type StatementRowKey = (typeof STATEMENT_ROW_KEYS)[number];

/** One transaction of a statement; every field is the text form of the answer's value ("null" when missing). */
export type StatementRow = Readonly<Record<StatementRowKey, string>>;

/** A statement row as the screens read it, keys in the order of `STATEMENT_ROW_MAP_KEYS`. */
export type StatementRowMap = Record<string, string>;

const STATEMENT_ROW_MAP_KEYS: readonly StatementRowKey[] = [
  'balance',
  'info1',
  'info',
  'tranDesc',
  'tranAmtCredit',
  'tranAmtDebit',
  'branchNO',
  'date',
  'time',
  'origineKey',
  'recNo',
  'amount',
  'amountSign',
];

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** One element of "accTransactionList"; a row without its date or time cannot be read. */
export function statementRowFromJson(json: JsonValue): StatementRow {
  if (!isMap(json)) throw new StatementFormatError();
  const date = json.date;
  const time = json.time;
  if (date === undefined || date === null || time === undefined || time === null) throw new StatementFormatError();
  const row = {} as Record<StatementRowKey, string>;
  for (const key of STATEMENT_ROW_KEYS) row[key] = jsonTextOf(json[key]);
  return row;
}

/** The map form of a row that the statement screen, its detail and the assistant read. */
export function statementRowToMap(row: StatementRow): StatementRowMap {
  const out: StatementRowMap = {};
  for (const key of STATEMENT_ROW_MAP_KEYS) out[key] = row[key];
  return out;
}

function optionalBoolean(answer: JsonMap, key: string): boolean | undefined {
  const v = answer[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new StatementFormatError(`${key} is not a boolean`);
  return v;
}

function optionalInteger(answer: JsonMap, key: string): number | undefined {
  const v = answer[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new StatementFormatError(`${key} is not an integer`);
  return v;
}

/** The header of a statement answer; "thereIsMore" must be a boolean, "totalCount" and "transSize" integers, when present. */
export function readStatementHeader(answer: JsonMap): StatementHeader {
  const thereIsMore = optionalBoolean(answer, 'thereIsMore');
  optionalInteger(answer, 'transSize');
  const totalCount = optionalInteger(answer, 'totalCount');
  return {
    accountNo: jsonTextOf(answer.accountNo),
    dateOpen: jsonTextOf(answer.dateOpen),
    branchCode: jsonTextOf(answer.branchCode),
    branchName: jsonTextOf(answer.branchName),
    shabaCode: jsonTextOf(answer.shabaCode),
    thereIsMore,
    totalCount,
    termIdSeqNo: jsonTextOf(answer.termIdSeqNo),
  };
}

export interface StatementRequest {
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly termIdSeqNo?: string;
  readonly totalCount?: number;
}

/**
 * The statement request in one of its three forms: a date range when both dates are
 * given, the next page when both continuation values are, else the newest page.
 */
export function statementRequestBody(accountCode: string, { fromDate, toDate, termIdSeqNo, totalCount }: StatementRequest = {}): JsonMap {
  if (fromDate !== undefined && toDate !== undefined) {
    return { accountCode, totalCount: 0, fromDate: fromDate.replace(/\//g, ''), toDate: toDate.replace(/\//g, '') };
  }
  if (termIdSeqNo !== undefined && totalCount !== undefined) return { accountCode, termIdSeqNo, totalCount };
  return { accountCode, totalCount: 0 };
}
