import type { JsonMap, JsonValue } from '../backend';
import { jsonTextOf } from '../own_lists';

export const HISTORY_PATH = '/mbackend/rest/service/history';

/** The 34 keys of an entry, in the order the reader keeps them. */
export const HISTORY_ITEM_KEYS = [
  'mobileNo',
  'command',
  'logDate',
  'logTime',
  'src',
  'amount',
  'traceNo',
  'topup',
  'chargeSerialNo',
  'chargePin',
  'motileToCharge',
  'billType',
  'billId',
  'paymentId',
  'srcName',
  'totalCount',
  'babat',
  'dest',
  'destName',
  'status',
  'batchId',
  'chargeAmount',
  'descriptionOrId',
  'ftType',
  'id',
  'insuranceId',
  'loginName',
  'msgGateway',
  'organizationName',
  'paymentToken',
  'rejectionReason',
  'serviceName',
  'simType',
  'slogan',
] as const;

export type HistoryItemKey = (typeof HISTORY_ITEM_KEYS)[number];

/** One operation of the history; every value is text, a missing one the text "null". */
export type HistoryItem = Readonly<Record<HistoryItemKey, string>>;

/** The same record under the assistant's name. */
export type HistoryEntry = HistoryItem;

/** The display map's key order. */
const DISPLAY_KEYS: readonly HistoryItemKey[] = [
  'mobileNo',
  'command',
  'logDate',
  'logTime',
  'src',
  'srcName',
  'babat',
  'dest',
  'destName',
  'status',
  'batchId',
  'traceNo',
  'amount',
  'topup',
  'chargeSerialNo',
  'chargePin',
  'motileToCharge',
  'billType',
  'billId',
  'paymentId',
  'totalCount',
  'chargeAmount',
  'descriptionOrId',
  'ftType',
  'id',
  'insuranceId',
  'loginName',
  'msgGateway',
  'organizationName',
  'paymentToken',
  'rejectionReason',
  'serviceName',
  'simType',
  'slogan',
];

/** An entry as the screens and the receipt builders read it. */
export type HistoryDisplayMap = Readonly<Record<string, string>>;

/** A history answer that cannot be read; its text form is "Exception: invalid response". */
export class HistoryFormatError extends Error {
  constructor() {
    super('invalid response');
    this.name = 'HistoryFormatError';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** One answer element; one with neither "mobileNo" nor "command" is refused. */
export function parseHistoryItem(json: JsonValue): HistoryItem {
  if (!isMap(json) || (!('mobileNo' in json) && !('command' in json))) throw new HistoryFormatError();
  const item = {} as Record<HistoryItemKey, string>;
  for (const key of HISTORY_ITEM_KEYS) item[key] = jsonTextOf(json[key]);
  return item;
}

/** The assistant's name of the same reader. */
export const readHistoryEntry = parseHistoryItem;

export function toHistoryDisplayMap(item: HistoryItem): HistoryDisplayMap {
  const out: Record<string, string> = {};
  for (const key of DISPLAY_KEYS) out[key] = item[key];
  return out;
}

/** The body of a history load: entries 1 to 100 of the kind, an empty kind asking for all. */
export function historyRequestBody(type: string): JsonMap {
  return { fromCount: 1, toCount: 100, type: type === '' ? 'ALL' : type };
}
