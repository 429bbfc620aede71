import type { JsonMap, JsonValue } from '../backend';
import { toAsciiDigits } from '../ui_kit/digits';
import { formatDateText, formatTimeText } from '../ui_kit/text-masks';

/** One chequebook request of an account. */
export interface EChequebookRequestStatus {
  coreReqId?: string;
  chequebookType?: string;
  chequeType?: string;
  chequebookSheets?: string;
  reqStatus?: string;
}

/** One status change of a chequebook request. */
export interface EChequebookRequestStatusChange {
  statusDate?: string;
  statusTime?: string;
  status?: string;
  description?: string;
}

const REQUEST_KEYS = ['coreReqId', 'chequebookType', 'chequeType', 'chequebookSheets', 'reqStatus'] as const;
const CHANGE_KEYS = ['statusDate', 'statusTime', 'status', 'description'] as const;

function readTexts<K extends string>(json: JsonValue, keys: readonly K[], what: string): Partial<Record<K, string>> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${what}: not an object`);
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const v = (json as JsonMap)[key];
    if (v === undefined || v === null) continue;
    // Codes may come as numbers; any other kind refuses the record.
    if (typeof v !== 'string' && typeof v !== 'number') throw new TypeError(`${what}: ${key} is not a text`);
    out[key] = String(v);
  }
  return out;
}

export const eChequebookRequestStatusFromJson = (json: JsonValue): EChequebookRequestStatus => readTexts(json, REQUEST_KEYS, 'chequebook request');
export const eChequebookRequestStatusChangeFromJson = (json: JsonValue): EChequebookRequestStatusChange => readTexts(json, CHANGE_KEYS, 'request status change');

/** The requests of a "reqsStatus" answer and the account it names; a malformed answer is refused. */
export function requestStatusesFromAnswer(answer: JsonMap): { accountNo: string; list: EChequebookRequestStatus[] } {
  const list = answer.statusArray;
  const accountNo = answer.accountNo;
  if (list === undefined || list === null || accountNo === undefined || accountNo === null) throw new TypeError('requests: statusArray or accountNo missing');
  if (!Array.isArray(list)) throw new TypeError('requests: statusArray is not a list');
  return { accountNo: String(accountNo), list: list.map(eChequebookRequestStatusFromJson) };
}

/** The status changes of a "reqStatusDetail" answer; a malformed answer is refused. */
export function requestStatusChangesFromAnswer(answer: JsonMap): EChequebookRequestStatusChange[] {
  const list = answer.statusDetailArray;
  if (list === undefined || list === null || answer.coreReqId === undefined || answer.coreReqId === null) throw new TypeError('request detail: statusDetailArray or coreReqId missing');
  if (!Array.isArray(list)) throw new TypeError('request detail: statusDetailArray is not a list');
  return list.map(eChequebookRequestStatusChangeFromJson);
}

export type RequestRow = Record<(typeof REQUEST_KEYS)[number], string | undefined>;

/** The request rows, codes kept as codes. */
export function chequebookRequestsToRows(list: readonly EChequebookRequestStatus[] | undefined): RequestRow[] {
  return (list ?? []).map((r) => ({ coreReqId: r.coreReqId, chequebookSheets: r.chequebookSheets, chequebookType: r.chequebookType, chequeType: r.chequeType, reqStatus: r.reqStatus }));
}

export type StatusChangeRow = Record<(typeof CHANGE_KEYS)[number], string | undefined>;

/** The status-change rows: date and time formatted, in Latin digits outside Persian. */
export function statusChangesToRows(list: readonly EChequebookRequestStatusChange[] | undefined, languageCode: string): StatusChangeRow[] {
  const digits = (v: string | undefined) => (languageCode === 'fa' ? (v ?? '') : toAsciiDigits(v ?? ''));
  return (list ?? []).map((c) => ({ statusDate: formatDateText(digits(c.statusDate)), statusTime: formatTimeText(digits(c.statusTime)), status: c.status, description: c.description }));
}

/** The body of the chequebook request's first step. */
export function chequebookRequestStep1Body(accountNo: string, sheets: string, authType: string): JsonMap {
  return authType === '' ? { accountNo, chequebookSheets: sheets } : { accountNo, chequebookSheets: sheets, authType };
}

/** The body of the confirming step: the soft-token code's first part stands for the typed code. */
export function chequebookRequestStep2Body(accountNo: string, sheets: string, typedCode: string, authType: string, pair: { otp: string; keloCode: string } | undefined): JsonMap {
  const body: JsonMap = { accountNo, chequebookSheets: sheets, confirmCode: pair && pair.otp !== '' ? pair.otp : typedCode };
  if (authType !== '') body.authType = authType;
  if (pair && pair.keloCode !== '') body.keloCode = pair.keloCode;
  return body;
}

/** The confirmation code's check: required, exactly six characters. */
export function validateConfirmCode(text: string | null | undefined): string | undefined {
  const t = text ?? '';
  if (t === '') return 'empty_confirm_code_error_message';
  return t.length === 6 ? undefined : 'confirm_code_length_error_message';
}

/** The sheet counts offered: those of the sign-in answer, else the one count "10". */
export function sheetCountOptions(counts: readonly number[] | undefined): string[] {
  return counts && counts.length > 0 ? counts.map((c) => String(c)) : ['10'];
}

/** The texts the confirming step's soft-token code is made over: the number of sheets and the account number. */
export const chequebookRequestSoftTokenTexts = (sheets: string, accountNo: string): [string, string] => [sheets, accountNo];
