// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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
    const box = () => view.container.querySelector('.app-field-box') as Element;
    await act(async () => fireEvent.click(box()));
    await act(async () => void view.navigator.pop());
    expect(controller.text).toBe('1400/01/01');
    expect(changed).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(box()));
    await act(async () => fireEvent.click(document.querySelector('.calendar-day[data-day="5"]') as Element));
    const today = todayJalali();
    const expected = formatJalaliDate({ ...today, day: 5 });
    expect(controller.text).toBe(expected);
    expect(changed).toHaveBeenCalledWith(expected.replace(/\//g, ''));
  });
});
