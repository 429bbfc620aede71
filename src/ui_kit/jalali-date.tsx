import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { useRoute, useViewContext, type ViewContext } from '../base/view-context';
import { cssColor } from '../base/colors';
import { Glyph } from './glyphs';
import { showPageBottomSheet } from './option-picker-sheet';
import { AppTextField } from './text-field';
import type { TextController } from './text-controller';
import { toAsciiDigits } from './digits';
import { toLatinDigits } from './translate';
import { useTranslate } from './use-translate';
import type { Validator } from './validators';

/** A day of the Jalali calendar. */
export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The month names' keys, Farvardin first, and the week's day keys, Saturday first: the week starts on Saturday. */
const MONTH_KEYS = Array.from({ length: 12 }, (_, i) => `jalali_month_${i + 1}`);
const WEEKDAY_KEYS = ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'];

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

/** Where a calendar key moves the focused day, in reading order (RTL flips the side arrows). */
export function dayStep(key: string, rtl: boolean): number | 'month-back' | 'month-on' | undefined {
  switch (key) {
    case 'ArrowRight':
      return rtl ? -1 : 1;
    case 'ArrowLeft':
      return rtl ? 1 : -1;
    case 'ArrowDown':
      return 7;
    case 'ArrowUp':
      return -7;
    case 'PageUp':
      return 'month-back';
    case 'PageDown':
      return 'month-on';
    default:
      return undefined;
  }
}

function JalaliCalendar({ start, onPicked }: { start: JalaliDate; onPicked: (d: JalaliDate) => void }) {
  const ctx = useViewContext();
  const persian = isPersian(ctx);
  const t = useTranslate();
  const titleId = `calendar-${useId().replace(/:/g, '')}`;
  const [shown, setShown] = useState(() => {
    const index = clampPickerMonth(start.year * 12 + start.month - 1);
    return { year: Math.floor(index / 12), month: (index % 12) + 1 };
  });
  const [focusDay, setFocusDay] = useState(() => (shown.year === start.year && shown.month === start.month ? start.day : 1));
  // The picker opens on its chosen day; a key press in the grid keeps the focus on the day it moved to.
  const pendingFocus = useRef(true);
  const gridRef = useRef<HTMLDivElement>(null);
  const length = jalaaliMonthLength(shown.year, shown.month);
  const lead = firstWeekdayOfMonth(shown.year, shown.month);
  const current = shown.year * 12 + (shown.month - 1);
  const showMonth = (index: number, day: number) => {
    const clamped = clampPickerMonth(index);
    const year = Math.floor(clamped / 12);
    const month = (clamped % 12) + 1;
    setShown({ year, month });
    setFocusDay(Math.min(Math.max(day, 1), jalaaliMonthLength(year, month)));
  };
  const move = (step: number) => showMonth(current + step, focusDay);

  useEffect(() => {
    if (!pendingFocus.current) return;
    pendingFocus.current = false;
    gridRef.current?.querySelector<HTMLElement>(`[data-day="${focusDay}"]`)?.focus({ preventScroll: true });
  }, [focusDay, shown]);

  const onDayKey = (e: KeyboardEvent<HTMLButtonElement>) => {
    const step = dayStep(e.key, persian);
    if (step === undefined) return;
    e.preventDefault();
    pendingFocus.current = true;
    if (step === 'month-back' || step === 'month-on') {
      showMonth(current + (step === 'month-on' ? 1 : -1), focusDay);
      return;
    }
    const day = focusDay + step;
    if (day < 1) {
      const index = clampPickerMonth(current - 1);
      if (index !== current) showMonth(index, jalaaliMonthLength(Math.floor(index / 12), (index % 12) + 1) + day);
    } else if (day > length) {
      const index = clampPickerMonth(current + 1);
      if (index !== current) showMonth(index, day - length);
    } else setFocusDay(day);
  };

  const accent = ctx.appConfig.accentColor;
  const monthName = t(MONTH_KEYS[shown.month - 1] ?? '');
  const slots: ReactNode[] = [];
  for (let i = 0; i < lead; i++) slots.push(<span key={`lead${i}`} role="gridcell" />);
  for (let day = 1; day <= length; day++) {
    const selected = shown.year === start.year && shown.month === start.month && day === start.day;
    slots.push(
      <span key={day} role="gridcell" aria-selected={selected} style={{ display: 'flex' }}>
        <button
          type="button"
          className="calendar-day"
          data-day={day}
          tabIndex={day === focusDay ? 0 : -1}
          aria-label={`${day} ${monthName} ${shown.year}`}
          onClick={() => onPicked({ year: shown.year, month: shown.month, day })}
          onKeyDown={onDayKey}
          style={{ flex: 1, height: 40, border: 0, borderRadius: 20, cursor: 'pointer', font: 'inherit', background: selected ? cssColor(accent) : 'transparent', color: selected ? '#fff' : 'inherit' }}
        >
          {day}
        </button>
      </span>,
    );
  }
  while (slots.length % 7 !== 0) slots.push(<span key={`tail${slots.length}`} role="gridcell" />);
  const weeks: ReactNode[] = [];
  for (let w = 0; w < slots.length / 7; w++) {
    weeks.push(
      <div key={w} role="row" style={{ display: 'contents' }}>
        {slots.slice(w * 7, w * 7 + 7)}
      </div>,
    );
  }
  // The chevron points to the start; each arrow points outwards, the way its month lies.
  const arrow = (step: number, labelKey: string) => (
    <button type="button" aria-label={t(labelKey)} disabled={clampPickerMonth(current + step) === current} onClick={() => move(step)} style={{ width: 40, height: 40, border: 0, background: 'none', cursor: 'pointer', color: 'inherit', opacity: clampPickerMonth(current + step) === current ? 0.35 : 1, transform: (step > 0) !== persian ? 'scaleX(-1)' : undefined }}>
      <Glyph codePoint={0xf2ff} />
    </button>
  );
  return (
    <div className="jalali-calendar" dir={persian ? 'rtl' : 'ltr'} style={{ padding: 16, color: 'var(--color-text)', fontFamily: `"${persian ? 'IRANSansX-fa' : 'IRANSansX-en'}"` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {arrow(-1, 'previous_month')}
        <strong className="calendar-title" id={titleId} aria-live="polite">{`${monthName} ${shown.year}`}</strong>
        {arrow(1, 'next_month')}
      </div>
      <div ref={gridRef} role="grid" aria-labelledby={titleId} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 2, textAlign: 'center' }}>
        <div role="row" style={{ display: 'contents' }}>
          {WEEKDAY_KEYS.map((key) => (
            <span key={key} role="columnheader" aria-label={t(key)} style={{ opacity: 0.6, lineHeight: '32px' }}>
              <abbr title={t(key)} style={{ textDecoration: 'none' }}>{t(`${key}_short`)}</abbr>
            </span>
          ))}
        </div>
        {weeks}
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

/** Opens the Jalali calendar at `start` (today by default), named after its field; resolves with the picked day. */
export function showJalaliDatePicker(ctx: ViewContext, start: JalaliDate = todayJalali(), labelKey = 'date'): Promise<JalaliDate | undefined> {
  let picked: JalaliDate | undefined;
  return showPageBottomSheet<JalaliDate>(ctx, { contentOnly: true, labelKey, content: <CalendarSheet start={start} ctx={ctx} onPicked={(d) => (picked = d)} /> }).then((r) => r ?? picked);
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
    const d = await showJalaliDatePicker(ctx, todayJalali(), labelKey);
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
