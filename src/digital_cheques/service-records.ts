/*
 * Turns the service's JSON into typed history entries and those into texts for the screens. Two
 * lists of field names drive the record type, the reader and the display map together. Reading is
 * strict about types but lenient about absence: a missing or null field is left out, while a wrong
 * type throws.
 */
import type { JsonMap, JsonValue } from '../backend';

/** One request of the customer to the digital-cheque service; every field optional. */
export type ChakadServiceRecord = Partial<Record<(typeof TEXT_KEYS)[number], string>> &
  Partial<Record<(typeof INT_KEYS)[number], number>> & { receivers?: ChakadServiceReceiver[] };

export interface ChakadServiceReceiver {
  idCode?: string;
  idType?: number;
  inquiryResult?: string;
  receiverName?: string;
}

/**
 * A name added here extends the type, the reader and the display map at once; as const keeps the
 * literal names the type is built from.
 */
const TEXT_KEYS = ['accountNo', 'amount', 'date', 'description', 'destIban', 'dueDate', 'failDetail', 'reason', 'sayadId', 'serialNo', 'seriesNo', 'srcIban', 'time', 'traceNo'] as const;
const INT_KEYS = ['serviceType', 'status', 'transferResultCode'] as const;

/**
 * Arrays and null also have typeof 'object', so both are excluded by hand. The second argument
 * names the culprit in the error.
 */
function objectOf(v: JsonValue, what: string): JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError(`${what}: not an object`);
  return v;
}

function readReceiver(v: JsonValue): ChakadServiceReceiver {
  const o = objectOf(v, 'service receiver');
  const out: ChakadServiceReceiver = {};
  for (const k of ['idCode', 'inquiryResult', 'receiverName'] as const) {
    const x = o[k];
    // Null is treated like a missing field and sets no key; an empty text is kept.
    if (x === undefined || x === null) continue;
    if (typeof x !== 'string') throw new TypeError(`service receiver: ${k} is not a text`);
    out[k] = x;
  }
  const t = o.idType;
  if (t !== undefined && t !== null) {
    if (typeof t !== 'number' || !Number.isInteger(t)) throw new TypeError('service receiver: idType is not a number');
    out.idType = t;
  }
  return out;
}

/** Reads one history entry; a value of another type refuses it. */
export function chakadServiceRecordFromJson(v: JsonValue): ChakadServiceRecord {
  const o = objectOf(v, 'service entry');
  const out: Record<string, unknown> = {};
  for (const k of TEXT_KEYS) {
    const x = o[k];
    if (x === undefined || x === null) continue;
    if (typeof x !== 'string') throw new TypeError(`service entry: ${k} is not a text`);
    out[k] = x;
  }
  for (const k of INT_KEYS) {
    const x = o[k];
    if (x === undefined || x === null) continue;
    // Refuses a fraction such as 1.5 and a number sent as text such as '1'.
    if (typeof x !== 'number' || !Number.isInteger(x)) throw new TypeError(`service entry: ${k} is not a number`);
    out[k] = x;
  }
  const r = o.receivers;
  if (r !== undefined && r !== null) {
    if (!Array.isArray(r)) throw new TypeError('service entry: receivers is not a list');
    // One malformed receiver throws and so refuses the whole entry.
    out.receivers = r.map(readReceiver);
  }
  return out as ChakadServiceRecord;
}

/** The history of an answer; none or no list is an empty history. */
export function servicesHistoryFromAnswer(answer: JsonMap | undefined): ChakadServiceRecord[] {
  const list = answer?.chakadServicesResponseEntities;
  if (list === undefined || list === null) return [];
  // Only a missing or null list counts as empty; any other non-array value throws.
  if (!Array.isArray(list)) throw new TypeError('services history: not a list');
  // A single bad entry fails the whole history; none is skipped.
  return list.map(chakadServiceRecordFromJson);
}

/** An entry as the screens show it: numbers as text, a missing failure as "". */
export function toServiceDisplayMap(r: ChakadServiceRecord): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const k of TEXT_KEYS) out[k] = r[k];
  // The check keeps a missing number undefined instead of the text 'undefined'; status 2 becomes
  // '2'.
  for (const k of INT_KEYS) out[k] = r[k] === undefined ? undefined : String(r[k]);
  // Overwrites what the text loop put there. The receivers are not carried over.
  out.failDetail = r.failDetail ?? '';
  return out;
}
