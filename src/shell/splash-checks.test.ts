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
    expect(daysUntil(deadline, now) + 0).toBe(days);
    expect(deadlineAction(daysUntil(deadline, now))).toBe(action);
  });

  it('reads and writes local date-times', () => {
    expect(formatLocalDateTime(deadline)).toBe('2028-04-08 11:16:44');
    expect(parseLocalDateTime('not a date')).toBeUndefined();
  });

  it('shows the deadline in the Jalali calendar, Latin digits outside Persian', () => {
    expect(formatDeadline(deadline, 'en')).toBe('1407/01/20 11:16:44');
    expect(formatDeadline(deadline, 'fa')).toBe('1407/01/20 ۱۱:۱۶:۴۴');
  });
});
