// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { calendarTexts } from '../test/calendar-texts';
import { renderInApp } from '../test/render-app';
import { CardSecurityFields, KeloPasswordField, notificationInitSettings, RadioOptionList, type RadioOption } from './form-pieces';
import { applyPickedDate, firstWeekdayOfMonth, formatJalaliDate, JalaliDateField, todayJalali } from './jalali-date';
import { TextController } from './text-controller';

describe('KeloPasswordField', () => {
  it('refuses blanks and a seventeenth character, and shows the eye only while it holds text', async () => {
    const controller = new TextController();
    const { container } = await renderInApp(<KeloPasswordField controller={controller} />, { strings: { kelo_password: 'رمز کلو' } });
    const user = userEvent.setup();
    const input = screen.getByLabelText('رمز کلو') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(container.querySelector('.kelo-eye')).toBeNull();
    await user.click(input);
    // Eighteen keys are typed: the blank is dropped, the first sixteen other characters are kept
    // ("abcd" and twelve digits), and the final "3" is refused as the seventeenth.
    await user.keyboard('ab cd1234567890123');
    expect(controller.text).toBe('abcd123456789012');
    const eye = container.querySelector('.kelo-eye') as HTMLElement;
    // `Glyph` writes its code point in hex to `data-glyph` whether or not the path has loaded, so
    // this check doesn't wait for the glyph import.
    expect(eye.querySelector('[data-glyph="e6be"]')).toBeTruthy();
    fireEvent.click(eye);
    expect(input.type).toBe('text');
    // The text is cleared from outside the input, which shows that the eye follows the controller
    // and not only typing; `act` flushes the resulting render before the next check.
    act(() => {
      controller.text = '';
    });
    expect(container.querySelector('.kelo-eye')).toBeNull();
  });
});

describe('CardSecurityFields', () => {
  // Renders the three fields with one recording array per store, plus a plain input behind them so
  // that focus leaving the last card field has somewhere to land.
  async function renderCardFields() {
    const calls = { cvv2: [] as string[], month: [] as string[], year: [] as string[] };
    const app = await renderInApp(
      <>
        <CardSecurityFields
          onCvv2={(t) => void calls.cvv2.push(t)}
          onMonth={(t) => void calls.month.push(t)}
          onYear={(t) => void calls.year.push(t)}
        />
        <input data-testid="after" />
      </>,
      { strings: { Cvv2: 'cvv2', monthDate: 'ماه', yearDate: 'سال' } },
    );
    const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
    return { ...app, calls, field, user: userEvent.setup() };
  }

  // "3" can't begin a two-digit month, so it is padded and finished at once. "1" may still become
  // 10, 11 or 12, so it waits, and "12" is complete by its length.
  it.each([
    ['3', ['03'], true],
    ['1', [], false],
    ['12', ['12'], true],
  ])('month typed %j gives the form %j and moves on: %s', async (typed, given, moved) => {
    const { field, calls, user } = await renderCardFields();
    await user.click(field('ماه'));
    await user.keyboard(typed);
    // Comparing the whole list also proves that typing "12" stores nothing for the first "1".
    expect(calls.month).toEqual(given);
    expect(document.activeElement === field('سال')).toBe(moved);
  });

  // Three digits leave the focus in place, so a fourth can still be typed; the move needs a length
  // of exactly four.
  it.each([
    ['123', false],
    ['1234', true],
  ])('CVV2 %j moves on: %s', async (typed, moved) => {
    const { field, user } = await renderCardFields();
    await user.click(field('cvv2'));
    await user.keyboard(typed);
    expect(document.activeElement === field('cvv2')).toBe(!moved);
  });

  it('year moves on once it holds two digits', async () => {
    const { field, calls, user } = await renderCardFields();
    await user.click(field('سال'));
    await user.keyboard('05');
    // Unlike the month, the year is stored on every key, so the partial "0" arrives before "05".
    expect(calls.year).toEqual(['0', '05']);
    expect(document.activeElement).toBe(screen.getByTestId('after'));
  });
});

describe('RadioOptionList', () => {
  const options: RadioOption[] = [
    { value: 'sms', title: 'sms_title', subtitle: 'sms_sub', enabled: true },
    { value: 'token', title: 'token_title', subtitle: 'token_sub', enabled: false },
    { value: 'kelo', title: 'kelo_title', subtitle: 'kelo_sub', enabled: true },
  ];

  // `RadioOptionList` keeps no choice of its own, so this owner holds it. Without the state
  // update, the clicked radio would go back to unchecked.
  function Owner({ onChanged }: { onChanged: (v: string) => void }) {
    const [value, setValue] = useState('sms');
    return (
      <RadioOptionList
        options={options}
        selectedValue={value}
        onChanged={(v) => {
          setValue(v);
          onChanged(v);
        }}
      />
    );
  }

  it('chooses an enabled option and refuses a disabled one', async () => {
    const onChanged = vi.fn();
    const { container } = await renderInApp(<Owner onChanged={onChanged} />);
    const radio = (v: string) => container.querySelector(`input[value="${v}"]`) as HTMLInputElement;
    expect(radio('sms').checked).toBe(true);
    // The disabled option is clicked first, while the spy is still unused, so "not called" can be
    // checked before the accepted click calls it.
    fireEvent.click(radio('token'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(radio('kelo'));
    expect(onChanged).toHaveBeenCalledWith('kelo');
    expect(radio('kelo').checked).toBe(true);
  });
});

describe('Jalali date field', () => {
  it('shows 1403/01/05 for the fifth day of the first month of 1403 and gives the form eight digits', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    // The slashes belong to the shown text only: the return value and the callback both carry the
    // bare digits, with month 1 and day 5 padded to "01" and "05".
    expect(applyPickedDate(controller, { year: 1403, month: 1, day: 5 }, onChanged)).toBe('14030105');
    expect(controller.text).toBe('1403/01/05');
    expect(onChanged).toHaveBeenCalledWith('14030105');
  });

  it('knows the calendar: 1 Farvardin 1403 was a Wednesday, and today is a Jalali day', () => {
    expect(firstWeekdayOfMonth(1403, 1)).toBe(4);
    // The months of a JavaScript `Date` count from zero, so this is 20 March 2024, the Jalali new
    // year's day.
    expect(todayJalali(new Date(2024, 2, 20))).toEqual({ year: 1403, month: 1, day: 1 });
    // Day 30 of month 12 exists only in Jalali leap years, and 1399 is one.
    expect(formatJalaliDate({ year: 1399, month: 12, day: 30 })).toBe('1399/12/30');
  });

  it('opens the calendar at today and writes the picked day into the field', async () => {
    // Only `Date` is faked. Timers stay real, so rendering and the awaits below can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    // 24 March 2024 is 1403/01/05, which is why the calendar has to open at the first month of
    // 1403.
    vi.setSystemTime(new Date(2024, 2, 24));
    const controller = new TextController();
    const onChanged = vi.fn();
    const { container } = await renderInApp(<JalaliDateField controller={controller} onChanged={onChanged} />, { strings: { ...calendarTexts(), list_header_date_label: 'تاریخ' } });
    fireEvent.click(container.querySelector('.app-field-box') as Element);
    expect(screen.getByText('فروردین 1403')).toBeTruthy();
    // The async form of `act` also lets promise work started by the click settle before the field
    // is read.
    await act(async () => {
      fireEvent.click(container.querySelector('[data-day="5"]') as Element);
    });
    expect(controller.text).toBe('1403/01/05');
    expect(onChanged).toHaveBeenCalledWith('14030105');
    // The fake clock would otherwise stay in place for the tests that run after this one.
    vi.useRealTimers();
  });
});

describe('shell constants', () => {
  it('gives the notification start settings', () => {
    expect(notificationInitSettings()).toEqual({ defaultIcon: '@mipmap/ic_launcher' });
  });

  // The Persian title holds a zero-width non-joiner, written as an escape because it can't be
  // seen. An undefined length skips the length check for that language.
  it.each([
    ['fa', 'موارد به\u200Cروزرسانی شده:', 296],
    ['en', 'Updated in this version:', undefined],
  ] as const)('the %s texts give the seven update notes under their title', (language, title, length) => {
    // The path is relative to the working directory, so the test has to run from the folder that
    // holds `public`.
    const texts = JSON.parse(readFileSync(`public/assets/i18n/${language}.json`, 'utf8')) as Record<string, string>;
    expect(texts.update_notes_title).toBe(title);
    const body = texts.update_notes_body ?? '';
    const lines = body.split('\n');
    // The body ends with a line break, so `split` leaves an empty last piece, which is removed
    // before counting. A missing body passes here as "" but then fails the count of seven.
    expect(lines.pop()).toBe('');
    expect(lines).toHaveLength(7);
    expect(lines.every((l) => l.startsWith('- '))).toBe(true);
    if (length !== undefined) expect(body).toHaveLength(length);
  });
});
