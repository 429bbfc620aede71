/*
 * Checks the two pure functions behind the search sheet: the dates a period stands for, and what
 * the search button may send. Each is driven by a table of cases, and no network or screen is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { toGregorian } from 'jalaali-js';
import { checkStatementSearch, statementPeriodDates } from './statement-search';

/** A device clock at noon of a Jalali day. */
function onJalali(jy: number, jm: number, jd: number): Date {
  const g = toGregorian(jy, jm, jd);
  // Date counts months from 0, hence the minus one. The clock is built in local time because
  // statementPeriodDates reads the local year, month and day, so the cases hold in any time zone.
  return new Date(g.gy, g.gm - 1, g.gd, 12);
}

describe('statement periods', () => {
  // The first row goes 30 days back from 1405/05/20: 20 days reach 1405/04/31, and 10 more reach
  // 1405/04/21. The Esfand rows differ by one day for the same step, 25 against 26, because the
  // leap year's month has a 30th.
  it.each<[string, string, Date, string, string]>([
    ['a month back across a 31-day month', '2', onJalali(1405, 5, 20), '14050421', '14050520'],
    ['a week back into a 29-day Esfand', '1', onJalali(1405, 1, 3), '14041225', '14050103'],
    ['a week back into a 30-day Esfand (leap year)', '1', onJalali(1404, 1, 3), '14031226', '14040103'],
    ['six months', '4', onJalali(1405, 10, 10), '14050413', '14051010'],
    ['an unknown key: today alone', '9', onJalali(1405, 10, 10), '14051010', '14051010'],
  ])('%s', (_n, key, now, from, to) => {
    expect(statementPeriodDates(key, now)).toEqual({ fromDate: from, toDate: to });
  });
});

describe('what the search may send', () => {
  // Each input is from, to, lower and upper; bounds left out of a row arrive as undefined and set
  // no limit.
  it.each<[string, [string | undefined, string | undefined, string?, string?], unknown]>([
    ['no dates', [undefined, undefined], { ok: false, noticeKey: 'charge_empty_date_error_message', error: false }],
    ['an empty to-date', ['14050101', ''], { ok: false, noticeKey: 'charge_empty_date_error_message', error: false }],
    ['a reversed range', ['14050201', '14050101'], { ok: false, noticeKey: 'start_end_date_error_message', error: true }],
    ['the same day twice', ['1405/01/01', '1405/01/01'], { ok: true, fromDate: '14050101', toDate: '14050101' }],
    ['Persian digits', ['۱۴۰۵۰۱۰۱', '۱۴۰۵۰۲۰۱'], { ok: true, fromDate: '14050101', toDate: '14050201' }],
    ['a date that is not digits: nothing sent, nothing told', ['abc', '14050101'], { ok: false, noticeKey: undefined }],
    ['a lower bound above the upper', ['14050101', '14050201', '2,000', '1,000'], { ok: false, noticeKey: 'statement_amount_range_error_message', error: true }],
    ['a bound that is not a number', ['14050101', '14050201', '12a'], { ok: false, noticeKey: 'statement_amount_range_error_message', error: true }],
    ['bounds as typed', ['14050101', '14050201', '1,000', '۲,۰۰۰'], { ok: true, fromDate: '14050101', toDate: '14050201' }],
  ])('%s', (_n, [from, to, lower, upper], expected) => {
    expect(checkStatementSearch(from, to, lower, upper)).toEqual(expected);
  });
});
