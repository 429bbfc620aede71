// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { calendarTexts } from '../test/calendar-texts';
import { renderInApp } from '../test/render-app';
import { applyPickedDate, clampPickerMonth, formatJalaliDate, JalaliDateField, JALALI_FIRST_YEAR, JALALI_LAST_YEAR, todayJalali } from './jalali-date';
import { TextController } from './text-controller';

describe('Jalali date field', () => {
  it('shows 5 Mehr 1402 as "1402/07/05" and hands over "14020705"', () => {
    const controller = new TextController();
    const changed = vi.fn();
    expect(applyPickedDate(controller, { year: 1402, month: 7, day: 5 }, changed)).toBe('14020705');
    expect(controller.text).toBe('1402/07/05');
    expect(changed).toHaveBeenCalledWith('14020705');
  });

  // Months are counted as year * 12 + month - 1. The last month of 1384 is 16619 and is raised to
  // 16620, the first of 1385; the first of 1451 is 17412 and is lowered to 17411, the last of
  // 1450.
  it.each([
    [1384 * 12 + 11, JALALI_FIRST_YEAR * 12],
    [1402 * 12 + 6, 1402 * 12 + 6],
    [1451 * 12, JALALI_LAST_YEAR * 12 + 11],
  ])('month %i is offered as %i', (index, offered) => {
    expect(clampPickerMonth(index)).toBe(offered);
  });

  it('writes the picked day and calls onDateChanged; a cancelled picker changes nothing', async () => {
    const controller = new TextController();
    controller.text = '1400/01/01';
    const changed = vi.fn();
    const view = await renderInApp(<JalaliDateField controller={controller} labelKey="from" onDateChanged={changed} />);
    // Looked up again for each click, so a redraw between the two openings cannot leave a stale
    // element.
    const box = () => view.container.querySelector('.app-field-box') as Element;
    await act(async () => fireEvent.click(box()));
    // Popping without a result resolves the picker with undefined, and the field returns before it
    // touches the controller.
    await act(async () => void view.navigator.pop());
    expect(controller.text).toBe('1400/01/01');
    expect(changed).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(box()));
    // Day 5 exists in every month, so the test does not depend on the day it runs.
    await act(async () => fireEvent.click(document.querySelector('.calendar-day[data-day="5"]') as Element));
    const today = todayJalali();
    const expected = formatJalaliDate({ ...today, day: 5 });
    expect(controller.text).toBe(expected);
    expect(changed).toHaveBeenCalledWith(expected.replace(/\//g, ''));
  });
});

describe('Jalali calendar for the keyboard and a screen reader', () => {
  async function openOn(date: Date, language: 'fa' | 'en') {
    // Only `Date` is faked; real timeouts keep running, so rendering and `act` do not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    // Must come before the click, because the field reads today's date when it opens the picker.
    vi.setSystemTime(date);
    const strings = { ...calendarTexts(language), previous_month: language === 'fa' ? 'ماه قبل' : 'Previous month', next_month: language === 'fa' ? 'ماه بعد' : 'Next month', from: 'From' };
    const view = await renderInApp(<JalaliDateField controller={new TextController()} labelKey="from" />, { language, strings });
    await act(async () => fireEvent.click(view.container.querySelector('.app-field-box') as Element));
    vi.useRealTimers();
    const grid = document.querySelector('[role="grid"]') as HTMLElement;
    // Finds the title through the grid's `aria-labelledby`, so a broken link between the two fails
    // as well. As a function it reads the text at the time of the call.
    return { view, grid, title: () => document.getElementById(grid.getAttribute('aria-labelledby') ?? '')?.textContent };
  }

  it('is a grid of weeks under whole day names, named by its month, opened with the focus on today', async () => {
    // Month 2 is March in a JavaScript date: 24 March 2024 is 5 Farvardin 1403. That month starts
    // on a Wednesday, so 4 empty cells and 31 days fill exactly five weeks.
    const { grid, title } = await openOn(new Date(2024, 2, 24), 'en');
    expect(title()).toBe('Farvardin 1403');
    const rows = grid.querySelectorAll('[role="row"]');
    expect([...rows].every((r) => r.children.length === 7)).toBe(true);
    expect([...rows[0]!.querySelectorAll('[role="columnheader"]')].map((h) => h.getAttribute('aria-label'))).toEqual(['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('5 Farvardin 1403');
    expect(grid.querySelectorAll('[tabindex="0"]')).toHaveLength(1);
  });

  // All start from 5 Farvardin. ArrowLeft adds a day in Persian because the row runs right to
  // left. ArrowUp gives 5 - 7 = -2, which counts back from the 29 days of Esfand 1402 to 27.
  // PageDown changes the month and keeps day 5.
  it.each([
    ['en', 'ArrowRight', '6 Farvardin 1403'],
    ['en', 'ArrowLeft', '4 Farvardin 1403'],
    ['fa', 'ArrowLeft', '6 فروردین 1403'],
    ['fa', 'ArrowDown', '12 فروردین 1403'],
    ['en', 'ArrowUp', '27 Esfand 1402'],
    ['en', 'PageDown', '5 Ordibehesht 1403'],
  ] as const)('in %s, %s moves the focus to %s', async (language, key, reached) => {
    await openOn(new Date(2024, 2, 24), language);
    await act(async () => void fireEvent.keyDown(document.activeElement as Element, { key }));
    expect(document.activeElement?.getAttribute('aria-label')).toBe(reached);
  });

  // An arrow is flipped when "step is forward" differs from "language is Persian": back in Persian
  // and on in English. An unflipped button has no transform, which reads as an empty string.
  it.each([
    ['fa', 'ماه قبل', 'scaleX(-1)', 'ماه بعد', ''],
    ['en', 'Previous month', '', 'Next month', 'scaleX(-1)'],
  ] as const)('in %s each month arrow points the way its month lies', async (language, back, backFlip, on, onFlip) => {
    await openOn(new Date(2024, 2, 24), language);
    // The unflipped chevron points left.
    expect((document.querySelector(`button[aria-label="${back}"]`) as HTMLElement).style.transform).toBe(backFlip);
    expect((document.querySelector(`button[aria-label="${on}"]`) as HTMLElement).style.transform).toBe(onFlip);
  });
});
