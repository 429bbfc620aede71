import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';
import { useState, type ReactNode } from 'react';
import { isPersian } from '../shell/locale';
import { useRoute, useViewContext, type ViewContext } from '../shell/view-context';
import { cssColor } from './colors';
import { Glyph } from './glyphs';
import { showPageBottomSheet } from './option-picker-sheet';
import { AppTextField } from './text-field';
import type { TextController } from './text-controller';
import { toAsciiDigits } from './digits';
import { toLatinDigits } from './translate';
import type { Validator } from './validators';

/** A day of the Jalali calendar. */
export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const MONTHS_FA = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];
const MONTHS_EN = ['Farvardin', 'Ordibehesht', 'Khordad', 'Tir', 'Mordad', 'Shahrivar', 'Mehr', 'Aban', 'Azar', 'Dey', 'Bahman', 'Esfand'];
/** The week starts on Saturday. */
const WEEKDAYS_FA = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];
const WEEKDAYS_EN = ['Sa', 'Su', 'Mo', 'Tu', 'We', 'Th', 'Fr'];

/** The years the date picker offers. */
export const JALALI_FIRST_YEAR = 1385;
export const JALALI_LAST_YEAR = 1450;

/** A month (year * 12 + month - 1) kept within the picker's years. */
export function clampPickerMonth(index: number): number {
  return Math.min(Math.max(index, JALALI_FIRST_YEAR * 12), JALALI_LAST_YEAR * 12 + 11);
}

export function todayJalali(now: Date = new Date()): JalaliDate {
  const j = toJalaali(now);
  return { year: j.jy, month: j.jm, day: j.jd };
}

/** The date as year/month/day, month and day padded to two digits. */
export function formatJalaliDate(d: JalaliDate): string {
  return `${d.year}/${String(d.month).padStart(2, '0')}/${String(d.day).padStart(2, '0')}`;
}

/** The column (0 = Saturday) of the first day of a Jalali month. */
export function firstWeekdayOfMonth(year: number, month: number): number {
  const g = toGregorian(year, month, 1);
  return (new Date(g.gy, g.gm - 1, g.gd).getDay() + 1) % 7;
}

/**
 * What a date field does once a date is picked: it shows year/month/day, remembers the
 * date, and gives its change action the digits alone, in Latin digits.
 */
export function applyPickedDate(controller: TextController, date: JalaliDate, onChanged?: (digits: string) => void): string {
  const text = formatJalaliDate(date);
  controller.text = text;
  const digits = toAsciiDigits(toLatinDigits(text.replace(/\//g, '')));
  onChanged?.(digits);
  return digits;
}

function JalaliCalendar({ start, onPicked }: { start: JalaliDate; onPicked: (d: JalaliDate) => void }) {
  const ctx = useViewContext();
  const persian = isPersian(ctx);
  const [shown, setShown] = useState(() => {
    const index = clampPickerMonth(start.year * 12 + start.month - 1);
    return { year: Math.floor(index / 12), month: (index % 12) + 1 };
  });
  const length = jalaaliMonthLength(shown.year, shown.month);
  const lead = firstWeekdayOfMonth(shown.year, shown.month);
  const current = shown.year * 12 + (shown.month - 1);
  const move = (step: number) => {
    const index = clampPickerMonth(current + step);
    setShown({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  };
  const accent = ctx.appConfig.accentColor;
  const cells: ReactNode[] = [];
  for (let i = 0; i < lead; i++) cells.push(<span key={`lead${i}`} />);
  for (let day = 1; day <= length; day++) {
    const selected = shown.year === start.year && shown.month === start.month && day === start.day;
    cells.push(
      <button
        type="button"
        key={day}
        className="calendar-day"
        data-day={day}
        onClick={() => onPicked({ year: shown.year, month: shown.month, day })}
        style={{ height: 40, border: 0, borderRadius: 20, cursor: 'pointer', font: 'inherit', background: selected ? cssColor(accent) : 'transparent', color: selected ? '#fff' : 'inherit' }}
      >
        {day}
      </button>,
    );
  }
  const arrow = (step: number, label: string) => (
    <button type="button" aria-label={label} disabled={clampPickerMonth(current + step) === current} onClick={() => move(step)} style={{ width: 40, height: 40, border: 0, background: 'none', cursor: 'pointer', color: 'inherit', opacity: clampPickerMonth(current + step) === current ? 0.35 : 1, transform: (step > 0) === persian ? 'scaleX(-1)' : undefined }}>
      <Glyph codePoint={0xf2ff} />
    </button>
  );
  return (
    <div className="jalali-calendar" dir={persian ? 'rtl' : 'ltr'} style={{ padding: 16, color: 'var(--color-text)', fontFamily: `"${persian ? 'IRANSansX-fa' : 'IRANSansX-en'}"` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {arrow(-1, 'previous month')}
        <strong className="calendar-title">{`${(persian ? MONTHS_FA : MONTHS_EN)[shown.month - 1]} ${shown.year}`}</strong>
        {arrow(1, 'next month')}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 2, textAlign: 'center' }}>
        {(persian ? WEEKDAYS_FA : WEEKDAYS_EN).map((w) => (
          <span key={w} style={{ opacity: 0.6, lineHeight: '32px' }}>{w}</span>
        ))}
        {cells}
      </div>
    </div>
  );
}

function CalendarSheet({ start, ctx, onPicked }: { start: JalaliDate; ctx: ViewContext; onPicked: (d: JalaliDate) => void }) {
  const route = useRoute();
  return (
    <JalaliCalendar
      start={start}
      onPicked={(d) => {
        if (route) ctx.navigator.removeRoute(route, d);
        onPicked(d);
      }}
    />
  );
}

/** Opens the Jalali calendar at `start` (today by default); resolves with the picked day. */
export function showJalaliDatePicker(ctx: ViewContext, start: JalaliDate = todayJalali()): Promise<JalaliDate | undefined> {
  let picked: JalaliDate | undefined;
  return showPageBottomSheet<JalaliDate>(ctx, { contentOnly: true, content: <CalendarSheet start={start} ctx={ctx} onPicked={(d) => (picked = d)} /> }).then((r) => r ?? picked);
}

export interface JalaliDateFieldProps {
  controller: TextController;
  labelKey?: string;
  validator?: Validator;
  /** Receives the picked date's digits (eight for a four-digit year). */
  onChanged?: (digits: string) => void;
  /** The same as `onChanged`: the picked date as "yyyyMMdd" in Latin digits. */
  onDateChanged?: (digits: string) => void;
  enabled?: boolean;
}

/** A date input whose tap opens the Jalali calendar at today's date. */
export function JalaliDateField({ controller, labelKey, validator, onChanged, onDateChanged, enabled }: JalaliDateFieldProps) {
  const ctx = useViewContext();
  const [picked, setPicked] = useState<JalaliDate | undefined>(undefined);
  const open = async () => {
    const d = await showJalaliDatePicker(ctx, todayJalali());
    if (!d) return;
    setPicked(d);
    applyPickedDate(controller, d, (digits) => {
      onChanged?.(digits);
      onDateChanged?.(digits);
    });
  };
  return (
    <div className="jalali-date-field" data-picked={picked ? formatJalaliDate(picked) : undefined}>
      <AppTextField
        type="date"
        controller={controller}
        labelKey={labelKey}
        validator={validator}
        enabled={enabled}
        suffix={<Glyph codePoint={0xf692} />}
        onTap={() => void open()}
      />
    </div>
  );
}
