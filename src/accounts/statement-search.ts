import { toJalaali } from 'jalaali-js';
import { formatJalaliDate, type JalaliDate } from '../ui_kit/jalali-date';
import type { KeyValueOption } from '../ui_kit/shared-args';
import { toAsciiDigits } from '../ui_kit/digits';
import { readAmountBound } from './statement-api';

/** The search sheet's periods: key, label and days back. */
export const STATEMENT_PERIODS: readonly (KeyValueOption & { readonly days: number })[] = [
  { key: '1', value: 'statement_period_one_week', days: 7 },
  { key: '2', value: 'statement_period_one_month', days: 30 },
  { key: '3', value: 'statement_period_three_months', days: 90 },
  { key: '4', value: 'statement_period_six_months', days: 180 },
];

/** The type chips, by position: the position is the type filter. */
export const STATEMENT_TYPE_CHIPS = ['deposit', 'withdrawal', 'all'] as const;

const DAY_MS = 86_400_000;

function jalaliOf(utcMs: number): JalaliDate {
  const d = new Date(utcMs);
  const j = toJalaali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  return { year: j.jy, month: j.jm, day: j.jd };
}

const digitsOf = (d: JalaliDate): string => formatJalaliDate(d).replace(/\//g, '');

/** The two dates of a period, as eight digits: today on the device and that many days before (0 for an unknown key). */
export function statementPeriodDates(key: string, now: Date = new Date()): { fromDate: string; toDate: string } {
  const days = STATEMENT_PERIODS.find((p) => p.key === key)?.days ?? 0;
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return { fromDate: digitsOf(jalaliOf(today - days * DAY_MS)), toDate: digitsOf(jalaliOf(today)) };
}

export type SearchCheck =
  | { readonly ok: true; readonly fromDate: string; readonly toDate: string }
  | { readonly ok: false; readonly noticeKey: string; readonly error: boolean }
  | { readonly ok: false; readonly noticeKey: undefined };

/**
 * What the search button may send: both dates present, the range not reversed, and
 * the amount bounds whole numbers with the lower not above the upper. A date that is
 * not made of digits sends nothing and tells nothing.
 */
export function checkStatementSearch(fromDate: string | undefined, toDate: string | undefined, lower: string | undefined, upper: string | undefined): SearchCheck {
  if (!fromDate || !toDate) return { ok: false, noticeKey: 'charge_empty_date_error_message', error: false };
  const from = toAsciiDigits(fromDate.replace(/\//g, ''));
  const to = toAsciiDigits(toDate.replace(/\//g, ''));
  if (!/^\d+$/.test(from) || !/^\d+$/.test(to)) return { ok: false, noticeKey: undefined };
  if (Number(to) < Number(from)) return { ok: false, noticeKey: 'start_end_date_error_message', error: true };
  try {
    const lo = readAmountBound(lower);
    const hi = readAmountBound(upper);
    if (lo !== undefined && hi !== undefined && lo > hi) return { ok: false, noticeKey: 'statement_amount_range_error_message', error: true };
  } catch {
    return { ok: false, noticeKey: 'statement_amount_range_error_message', error: true };
  }
  return { ok: true, fromDate: from, toDate: to };
}
