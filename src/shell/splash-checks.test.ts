/*
 * Checks the date arithmetic behind the certificate-deadline dialog: parsing, counting days,
 * choosing the action and Jalali display. Dates are built and read in local time, so the expected
 * texts hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { daysUntil, deadlineAction, formatDeadline, formatLocalDateTime, parseLocalDateTime } from './splash-checks';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const deadline = parseLocalDateTime('2028-04-08 11:16:44') as Date;

describe('certificate deadline', () => {
  it.each([
    [14 * DAY, 14, 'none'],
    [13 * DAY + 23 * HOUR, 13, 'dialog'],
    [DAY, 1, 'dialog'],
    [10 * HOUR, 0, 'dialog'],
    [-5 * HOUR, 0, 'dialog'],
    [-DAY, -1, 'none'],
  ])('%d ms before the deadline counts as %d days: %s', (before, days, action) => {
    const now = new Date(deadline.getTime() - before);
    // Five hours past the deadline truncates to -0, which `toBe` tells apart from 0; adding 0
    // makes it plain 0.
    expect(daysUntil(deadline, now) + 0).toBe(days);
    expect(deadlineAction(daysUntil(deadline, now))).toBe(action);
  });

  it('reads and writes local date-times', () => {
    expect(formatLocalDateTime(deadline)).toBe('2028-04-08 11:16:44');
    expect(parseLocalDateTime('not a date')).toBeUndefined();
  });

  it('shows the deadline in the Jalali calendar, Latin digits outside Persian', () => {
    expect(formatDeadline(deadline, 'en')).toBe('1407/01/20 11:16:44');
    // Only the time takes Persian digits, as the date's formatter asks for Latin ones.
    expect(formatDeadline(deadline, 'fa')).toBe('1407/01/20 ۱۱:۱۶:۴۴');
  });

  // 1403 is a leap year, so its last month reaches day 30.
  it.each([
    ['2025-03-20 23:59:00', '1403/12/30 23:59:00'],
    ['2025-03-21 00:01:00', '1404/01/01 00:01:00'],
    ['2024-03-19 12:00:00', '1402/12/29 12:00:00'],
    ['2030-12-31 08:05:09', '1409/10/10 08:05:09'],
  ])('turns the year at Nowruz: %s is %s', (local, shown) => {
    expect(formatDeadline(parseLocalDateTime(local) as Date, 'en')).toBe(shown);
  });
});
