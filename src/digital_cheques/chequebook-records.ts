import type { JsonMap, JsonValue } from '../backend';
import { toAsciiDigits } from '../ui_kit/digits';
import { formatAmount } from '../ui_kit/amount-format';
import { formatDateText, formatTimeText } from '../ui_kit/text-masks';

/** One digital chequebook of an account; every field optional. */
export interface EChequebookDetails {
  issuanceDate?: string;
  issuanceTime?: string;
  serialFrom?: string;
  serialTo?: string;
  issuanceBranch?: string;
  notReturnedChequeCount?: number;
  blockingExist?: boolean;
  chequeType?: string;
  chequebookSheets?: string;
  seriesNo?: string;
}

/** One sheet of a digital chequebook; every field an optional text. */
export interface EChequeSheetDetails {
  serialNo?: string;
  amount?: string;
  date?: string;
  time?: string;
  status?: string;
  payBranch?: string;
  sayadId?: string;
  rejectCount?: string;
}

/** A chequebook or sheet as the screens show and pass it on: text values only. */
export type ChequebookDisplayMap = Record<string, string | undefined>;

type Kind = 'text' | 'int' | 'bool';

const BOOK_FIELDS: readonly (readonly [keyof EChequebookDetails, Kind])[] = [
  ['issuanceDate', 'text'],
  ['issuanceTime', 'text'],
  ['serialFrom', 'text'],
  ['serialTo', 'text'],
  ['issuanceBranch', 'text'],
  ['notReturnedChequeCount', 'int'],
  ['blockingExist', 'bool'],
  ['chequeType', 'text'],
  ['chequebookSheets', 'text'],
  ['seriesNo', 'text'],
];

const SHEET_FIELDS: readonly (keyof EChequeSheetDetails)[] = ['serialNo', 'amount', 'date', 'time', 'status', 'payBranch', 'sayadId', 'rejectCount'];

const isMap = (v: JsonValue | undefined): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

function readTyped<T>(json: JsonValue, fields: readonly (readonly [string, Kind])[], what: string): T {
  if (!isMap(json)) throw new TypeError(`${what}: not an object`);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of fields) {
    const v = json[key];
    if (v === undefined || v === null) continue;
    const fits = kind === 'text' ? typeof v === 'string' : kind === 'int' ? typeof v === 'number' && Number.isInteger(v) : typeof v === 'boolean';
    if (!fits) throw new TypeError(`${what}: ${key} is not a ${kind}`);
    out[key] = v;
  }
  return out as T;
}

/** Reads a chequebook; a value of another type refuses it. */
export function eChequebookDetailsFromJson(json: JsonValue): EChequebookDetails {
  return readTyped<EChequebookDetails>(json, BOOK_FIELDS, 'chequebook');
}

export function eChequebookDetailsToJson(b: EChequebookDetails): JsonMap {
  const out: JsonMap = {};
  for (const [key] of BOOK_FIELDS) out[key] = b[key] ?? null;
  return out;
}

/** Reads a sheet; a value that is not a text refuses it. */
export function eChequeSheetDetailsFromJson(json: JsonValue): EChequeSheetDetails {
  return readTyped<EChequeSheetDetails>(
    json,
    SHEET_FIELDS.map((k) => [k, 'text'] as const),
    'cheque sheet',
  );
}

/** The chequebooks' display maps, the count and the flag as text. */
export function chequebooksToRows(list: readonly EChequebookDetails[]): ChequebookDisplayMap[] {
  return list.map((b) => {
    const out: ChequebookDisplayMap = {};
    for (const [key] of BOOK_FIELDS) {
      const v = b[key];
      out[key] = v === undefined ? undefined : String(v);
    }
    return out;
  });
}

export function chequeSheetsToRows(list: readonly EChequeSheetDetails[]): ChequebookDisplayMap[] {
  return list.map((s) => {
    const out: ChequebookDisplayMap = {};
    for (const key of SHEET_FIELDS) out[key] = s[key];
    return out;
  });
}

function decimalCount(v: JsonValue | undefined, key: string): void {
  if (v === undefined || v === null) return;
  if (!/^-?\d+$/.test(String(v))) throw new TypeError(`answer: ${key} is not a whole number`);
}

function readList<T>(answer: JsonMap, listKey: string, countKey: string, read: (e: JsonValue) => T): T[] {
  const list = answer[listKey];
  if (list === undefined || list === null || answer.accountNo === undefined || answer.accountNo === null) throw new TypeError(`answer: ${listKey} or accountNo missing`);
  if (!Array.isArray(list)) throw new TypeError(`answer: ${listKey} is not a list`);
  decimalCount(answer[countKey], countKey);
  return list.map(read);
}

/** The chequebooks of a "eChequebook/fetch" answer; a malformed answer is refused. */
export function chequebooksFromAnswer(answer: JsonMap): EChequebookDetails[] {
  return readList(answer, 'eChequebookDetailsList', 'chequebooksCount', eChequebookDetailsFromJson);
}

/** The sheets of a "eChequebook/sheetsFetch" answer; a malformed answer is refused. */
export function chequeSheetsFromAnswer(answer: JsonMap): EChequeSheetDetails[] {
  return readList(answer, 'eChequeSheetDetailsList', 'chequeSheetsCount', eChequeSheetDetailsFromJson);
}

const ORANGE = 0xffff9800;
const WHITE = 0xffffffff;

const SHEET_STATUSES: Readonly<Record<string, readonly [string, number]>> = {
  A: ['chq.revoked.status', ORANGE],
  B: ['chq.rejected.revoked.status', ORANGE],
  C: ['chq.returned.revoked.status', ORANGE],
  D: ['chq.returned.status', WHITE],
  E: ['chq.blocked.revoked.status', ORANGE],
  I: ['chk.notpaycompletely.status', WHITE],
  O: ['chq.usable', WHITE],
  P: ['chequePassed', 0xff4caf50],
  R: ['chequeReturnedStatus', 0xfff44336],
  S: ['chq.blocked.status', WHITE],
  U: ['chequeIsUsedStatus', 0xff9c27b0],
};

/** A sheet state's label key: "" for an unknown letter, none when absent. */
export function chequeSheetStatusLabelKey(letter: string | undefined): string | undefined {
  if (letter === undefined) return undefined;
  return SHEET_STATUSES[letter]?.[0] ?? '';
}

/** A sheet state's colour: white for an unknown letter, none when absent. */
export function chequeSheetStatusColour(letter: string | undefined): number | undefined {
  if (letter === undefined) return undefined;
  return SHEET_STATUSES[letter]?.[1] ?? WHITE;
}

/** Only a usable sheet can carry a new cheque. */
export const isUsableSheet = (m: ChequebookDisplayMap): boolean => m.status === 'O';

/** One labelled row of a details card. */
export interface DetailRow {
  readonly labelKey: string;
  readonly value: string;
  readonly width: number;
  readonly copyable?: boolean;
}

const CHEQUE_TYPES: Readonly<Record<number, string>> = { 1: 'normalChequeType', 2: 'bankChequeType', 3: 'encryptedChequeType' };

/** Dates and times keep their digits in Persian and are shown in Latin digits otherwise. */
const digitsFor = (text: string, persian: boolean) => (persian ? text : toAsciiDigits(text));

/** The chequebook details rows; a missing value or a code outside its table refuses them. */
export function chequebookDetailsRows(m: ChequebookDisplayMap, persian: boolean): DetailRow[] {
  const need = (key: string): string => {
    const v = m[key];
    if (v === undefined) throw new TypeError(`chequebook: ${key} missing`);
    return v;
  };
  const typeText = need('chequeType');
  const typeKey = /^\d+$/.test(typeText) ? CHEQUE_TYPES[Number(typeText)] : undefined;
  if (!typeKey) throw new TypeError(`chequebook: cheque type ${typeText}`);
  const blocked = need('blockingExist');
  if (blocked !== 'true' && blocked !== 'false') throw new TypeError(`chequebook: block flag ${blocked}`);
  return [
    { labelKey: 'chakad_cheque_book_serial_from', value: need('serialFrom'), width: 65 },
    { labelKey: 'chakad_cheque_book_serial_to', value: need('serialTo'), width: 65 },
    { labelKey: 'assigned_cheque_seri', value: need('seriesNo'), width: 65 },
    { labelKey: 'cheque_type', value: typeKey, width: 85 },
    { labelKey: 'chequebookRequest_sheetsNumber_title', value: need('chequebookSheets'), width: 65 },
    { labelKey: 'chakad_not_returned_cheque_count', value: need('notReturnedChequeCount'), width: 65 },
    { labelKey: 'chakad_cheque_book_issuance_branch_code', value: need('issuanceBranch'), width: 65 },
    { labelKey: 'card_details_operation_block', value: blocked === 'true' ? 'chakadChequeHasBlocked' : 'chakadChequeHasNoBlocked', width: 65 },
    { labelKey: 'cheque_book_register_date', value: formatDateText(digitsFor(need('issuanceDate'), persian)), width: 65 },
    { labelKey: 'chequebook_time_issue', value: formatTimeText(digitsFor(need('issuanceTime'), persian)), width: 65 },
  ];
}

/** A sheet's details rows, each only with a value; the Sayad id can be copied. */
export function sheetDetailsRows(m: ChequebookDisplayMap, seriesNo: string | undefined, persian: boolean): DetailRow[] {
  const rows: DetailRow[] = [];
  const add = (labelKey: string, value: string | undefined, width: number, shown: (v: string) => string = (v) => v, copyable = false) => {
    if (value !== undefined && value !== '') rows.push({ labelKey, value: shown(value), width, ...(copyable ? { copyable } : {}) });
  };
  const digits = (v: string) => digitsFor(v, persian);
  add('pichak_cheque_serial_id', m.serialNo, 85, digits);
  add('pichak_cheque_seri_id', seriesNo, 85, digits);
  add('sayad_id_hint', m.sayadId, 65, digits, true);
  add('receipt_amount_label', m.amount, 65, (v) => formatAmount(v));
  add('cheque_status', chequeSheetStatusLabelKey(m.status), 65);
  add('navigation_pay_branch_finder_keyword', m.payBranch, 65);
  add('cheque_book_register_date', m.date, 65, (v) => formatDateText(digits(v)));
  add('chequebook_time_issue', m.time, 65, (v) => formatTimeText(digits(v)));
  return rows;
}
