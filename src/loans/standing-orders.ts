import { jalaaliMonthLength, toJalaali } from 'jalaali-js';
import type { JsonMap } from '../backend';
import { toAsciiDigits } from '../ui_kit/digits';
import { stripSeparators } from '../ui_kit/separators';
import { formatDateText } from '../ui_kit/text-masks';
import type { ValidationResult } from '../ui_kit/validators';
import type { StandingOrderNotifier } from './standing-order-notifier';

/** The keys of a standing order as the bank sends them, in the order they are read and written. */
export const STANDING_ORDER_KEYS = [
  'agent', 'amount', 'authType', 'authenticationType', 'babat', 'babatDescription', 'balancePercent', 'clientType', 'count', 'creationDate',
  'customerId', 'description', 'destAccountNo', 'fromDate', 'instanceNo', 'interval', 'ip', 'loginName', 'password', 'paymentFrequentType',
  'retryCount', 'serviceVersion', 'sessionId', 'srcAccountNo', 'srcAccountPin', 'title', 'toDate', 'transactionType', 'uuID', 'version',
] as const;
export type StandingOrderKey = (typeof STANDING_ORDER_KEYS)[number];

/**
 * The credential fields of the bank's record. They are dropped as the record is
 * read: no row, log line or storage of the app ever holds them.
 */
const CREDENTIAL_KEYS: ReadonlySet<string> = new Set(['password', 'srcAccountPin', 'sessionId', 'loginName', 'ip']);

/** One standing order; every field a text as received (absent when missing). */
export type StandingOrder = Partial<Record<StandingOrderKey, string>>;

/** The row keys the list hands to its rows and actions, in their order. */
const ROW_KEYS: readonly StandingOrderKey[] = [
  'toDate', 'sessionId', 'password', 'loginName', 'instanceNo', 'description', 'customerId', 'count', 'amount', 'agent', 'authenticationType',
  'authType', 'babat', 'babatDescription', 'balancePercent', 'creationDate', 'destAccountNo', 'interval', 'ip', 'fromDate', 'paymentFrequentType',
  'retryCount', 'srcAccountPin', 'title', 'srcAccountNo', 'serviceVersion', 'transactionType', 'uuID', 'version', 'clientType',
];

function textOf(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;
}

/** Reads one element of "standingOrders"; the credential fields are not kept. */
export function readStandingOrder(json: unknown): StandingOrder {
  const r = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  const out: StandingOrder = {};
  for (const key of STANDING_ORDER_KEYS) {
    if (CREDENTIAL_KEYS.has(key)) continue;
    const v = textOf(r[key]);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/** The list of a "standingOrderList" answer; no "standingOrders" is an empty list. */
export function readStandingOrders(answer: unknown): StandingOrder[] {
  const list = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).standingOrders : undefined;
  return Array.isArray(list) ? list.map(readStandingOrder) : [];
}

/** The row map of an order: every row key, in order, as held (credentials are never held). */
export function standingOrderRow(o: StandingOrder): Record<string, string | undefined> {
  return Object.fromEntries(ROW_KEYS.map((k) => [k, o[k]]));
}

const FREQUENCY_LABELS: Readonly<Record<string, string>> = { '1': 'standing_order_once_daily', '2': 'standing_order_once_weekly', '3': 'standing_order_once_monthly' };

/** The frequency's period label ("standing_order_once_daily" …); none for "4" and unknown codes. */
export function standingOrderFrequencyLabel(code: string | null | undefined): string | undefined {
  return code ? FREQUENCY_LABELS[code] : undefined;
}

/** The frequencies a picker offers: code and name label. */
export const FREQUENCY_OPTIONS: ReadonlyArray<{ key: string; value: string }> = [
  { key: '1', value: 'daily' },
  { key: '2', value: 'weekly' },
  { key: '3', value: 'monthly' },
];

/** The amount as bare digits; none when nothing was typed. */
export function standingOrderAmountDigits(amountText: string | null | undefined): string | undefined {
  const stripped = stripSeparators(amountText);
  if (stripped === undefined) return undefined;
  return toAsciiDigits(stripped.replace(/\./g, ''));
}

/** The texts a deletion's soft-token code is made over: the source account and the order's amount digits ("null" without any). */
export function deletionSoftTokenTexts(account: string, order: StandingOrder): [string, string] {
  return [account, standingOrderAmountDigits(order.amount) ?? 'null'];
}

/** The texts the registration's soft-token code is made over: the source account and the amount digits. */
export const registrationSoftTokenTexts = (values: { srcAccountNo: string; amount: string }): [string, string] => [values.srcAccountNo, values.amount];

/** The text form of the held standing-order list an edit's code is made over: the orders' "uuID"s in list order, joined by ";". */
export function standingOrderListText(ids: readonly string[]): string {
  return ids.join(';');
}

/** The texts an edit's soft-token code is made over: the source account and the held list as text. */
export function editSoftTokenTexts(account: string, held: readonly StandingOrder[]): [string, string] {
  return [account, standingOrderListText(held.map((o) => o.uuID ?? ''))];
}

/** A picked or typed date as bare Latin digits. */
export const dateDigits = (t: string | null | undefined): string => toAsciiDigits(t ?? '').replace(/[/\s-]/g, '');

function isJalaliDate(digits: string): boolean {
  if (!/^\d{8}$/.test(digits)) return false;
  const y = Number(digits.slice(0, 4));
  const m = Number(digits.slice(4, 6));
  const d = Number(digits.slice(6, 8));
  return m >= 1 && m <= 12 && d >= 1 && d <= jalaaliMonthLength(y, m);
}

const todayDigits = (now: Date) => {
  const t = toJalaali(now);
  return `${t.jy}${String(t.jm).padStart(2, '0')}${String(t.jd).padStart(2, '0')}`;
};

/** The start date of a new order: a valid Jalali date after today. */
export function validateStandingOrderStart(text: string | null | undefined, now: Date = new Date()): ValidationResult {
  if (!text) return 'charge_empty_date_error_message';
  const digits = dateDigits(text);
  if (digits.length !== 8 || !isJalaliDate(digits)) return 'invalid.date';
  if (Number(digits) <= Number(todayDigits(now))) return 'standing.order.step.two.start.date';
  return undefined;
}

/** Forgets the form of an edit, a deletion or a registration (the account, the list and the busy flag stay). */
export function resetStandingOrderForm(n: StandingOrderNotifier): void {
  n.resetForm();
}

/** The body of "standingOrderDisable", keys in the bank's order. */
export function disableBody(accountNo: string, pin: string, authType: string, uuID: string | undefined, keloCode?: string): JsonMap {
  const body: JsonMap = { accountNo, accountPin: pin, authType };
  if (uuID !== undefined) body.traceNo = uuID;
  if (keloCode) body.keloCode = keloCode;
  return body;
}

export interface EditValues {
  count: string;
  interval: string;
  paymentFrequentType: string;
  fromDate: string;
  toDate: string;
}

/**
 * What an edit sends: the form's values for a row whose start date has 8
 * characters; a row stored with longer dates has them cut to their date part
 * and the form's values are still sent, so no edit is dropped.
 */
export function editValues(row: StandingOrder, form: EditValues): EditValues {
  const normalise = (d: string) => dateDigits(d).slice(0, 8);
  return {
    count: toAsciiDigits(form.count),
    interval: toAsciiDigits(form.interval),
    paymentFrequentType: toAsciiDigits(form.paymentFrequentType),
    fromDate: normalise(form.fromDate || row.fromDate || ''),
    toDate: normalise(form.toDate || (form.count === '' ? (row.toDate ?? '') : '')),
  };
}

/** The body of "standingOrderEdit", keys in the bank's order. */
export function editBody(authType: string, v: EditValues, srcAccountNo: string, pin: string, uuID: string | undefined, keloCode?: string): JsonMap {
  const body: JsonMap = {
    authType,
    count: v.count,
    interval: v.interval,
    paymentFrequentType: v.paymentFrequentType,
    fromDate: v.fromDate,
    retryCount: 0,
    srcAccountNo,
    srcAccountPin: pin,
    toDate: v.toDate,
    transactionType: 3,
    uuID: uuID ?? null,
  };
  if (keloCode) body.keloCode = keloCode;
  return body;
}

export interface RegistrationValues {
  amount: string;
  babat: string;
  babatDescription: string;
  count: string;
  destAccountNo: string;
  fromDate: string;
  interval: string;
  paymentFrequentType: string;
  srcAccountNo: string;
  title: string;
  toDate: string;
}

/** The body of registration step one, keys in the bank's order. */
export function registrationStepOneBody(v: RegistrationValues, authType: string): JsonMap {
  return {
    amount: v.amount,
    babat: v.babat,
    babatDescription: v.babat ? v.babatDescription : '',
    balancePercent: 0,
    count: v.count,
    destAccountNo: v.destAccountNo,
    fromDate: dateDigits(v.fromDate),
    interval: v.interval,
    paymentFrequentType: v.paymentFrequentType === '' ? '' : Number(v.paymentFrequentType),
    retryCount: 0,
    srcAccountNo: v.srcAccountNo,
    title: v.title,
    toDate: dateDigits(v.toDate),
    transactionType: 3,
    authType,
  };
}

/** The body of registration step two: step one's keys, then the code (and the soft token's second part). */
export function registrationStepTwoBody(v: RegistrationValues, authType: string, pin: string, keloCode?: string): JsonMap {
  const body: JsonMap = { ...registrationStepOneBody(v, authType), paymentFrequentType: Number(v.paymentFrequentType), srcAccountPin: pin };
  if (keloCode) body.keloCode = keloCode;
  return body;
}

/** The whole-number fields of an order. */
const NUMBER_KEYS: ReadonlySet<string> = new Set(['amount', 'balancePercent', 'count', 'interval', 'paymentFrequentType', 'retryCount', 'transactionType']);

/** The keys of an order's normalised copy, in order. */
const NORMALISED_KEYS = [
  'amount', 'authType', 'balancePercent', 'count', 'description', 'destAccountNo', 'fromDate', 'interval', 'paymentFrequentType',
  'retryCount', 'srcAccountNo', 'title', 'toDate', 'transactionType', 'uuID',
] as const;

export type NormalisedStandingOrder = Partial<Record<(typeof NORMALISED_KEYS)[number], string | number>>;

/**
 * The copy of a row the view reads: numbers as integers, dates as bare digits, the
 * auth type "11" when the row has none. None when a number does not read as one
 * (such a row cannot be shown); a number the row lacks or leaves empty stays absent.
 */
export function normaliseStandingOrder(o: StandingOrder): NormalisedStandingOrder | undefined {
  const out: NormalisedStandingOrder = {};
  for (const key of NORMALISED_KEYS) {
    if (key === 'authType') {
      out.authType = o.authType === undefined ? '11' : '';
      continue;
    }
    const v = o[key];
    if (v === undefined) continue;
    if (NUMBER_KEYS.has(key)) {
      if (v.trim() === '') continue;
      const digits = toAsciiDigits(v.trim());
      if (!/^-?\d+$/.test(digits)) return undefined;
      out[key] = Number(digits);
    } else if (key === 'fromDate' || key === 'toDate') {
      out[key] = (stripSeparators(v) ?? '').replace(/\s/g, '');
    } else {
      out[key] = v;
    }
  }
  return out;
}

/**
 * The two date fields of an edit as they first show: dates of 10 characters
 * formatted, dates of 14 with their time, any other date cut to its first 8
 * digits and formatted.
 */
export function prefillOrderDates(fromDate: string | undefined, toDate: string | undefined): [string, string] {
  const from = fromDate ?? '';
  const to = toDate ?? '';
  const asDate = (d: string) => formatDateText(dateDigits(d));
  if (from.length === 10 && to.length === 10) return [asDate(from), asDate(to)];
  if (from.length === 14 && to.length === 14) {
    const withTime = (d: string) => `${formatDateText(d.slice(0, 8))} ${d.slice(8, 10)}:${d.slice(10, 12)}:${d.slice(12, 14)}`;
    return [withTime(from), withTime(to)];
  }
  const cut = (d: string) => formatDateText(d.replace(/\//g, '').slice(0, 8));
  return [cut(from), cut(to)];
}
