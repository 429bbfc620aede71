/*
 * Draws a record as a card of rows, each with a label, a dotted line and a value that shrinks to
 * stay on one line. The card picks the colours from the theme mode and hands them to its rows.
 * Each row measures its own width, works out from it how much room the label and the value may
 * take, then measures the value as drawn and scales it down if it is too wide. The widths start at
 * 0 and are filled in by layout effects, so a row renders again once they are known, and limits
 * apply only after that.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { ThemeNotifier } from '../base/theme-notifier';
import { useNotifier, useViewContext } from '../base/view-context';
import { AppText } from './app-text';
import { cssColor } from '../base/colors';
import { Glyph } from './glyphs';
import { DottedDivider } from './painter-views';
import { measureTextWidth } from './text-measure';
import { readsLeftToRight } from './text-direction';
import { valueIconFor } from './value-icons';
import './ui-kit.css';
import './ui-kit-pieces.css';

/** One label and value row of a `DetailsCard`. */
export interface DetailsRowData {
  labelKey: string;
  /**
   * Turned into text with `String`, so 0 shows as "0"; null and undefined show as empty text.
   */
  value: unknown;
  /**
   * Shown only when `showValueIcon` is not set; otherwise the icon takes its place.
   */
  trailing?: ReactNode;
  /**
   * Makes the whole row a button that can be reached and run from the keyboard.
   */
  onTap?: () => void;
  valueColor?: number;
  showValueIcon?: boolean;
  showBankLogo?: boolean;
  /**
   * Applies to the value and its unit, 14 when absent; the label stays at 14.
   */
  fontSize?: number;
  fontWeight?: number;
  unit?: string;
  /** A glyph code point shown in place of the value's own icon. */
  icon?: number;
  /**
   * Turns off the scaling, so a wide value keeps its full size and may take more than its share of
   * the row.
   */
  unboundedValue?: boolean;
}

export interface DetailsCardProps {
  rows: readonly DetailsRowData[];
  bordered?: boolean;
  watermark?: ReactNode;
  /**
   * The watermark is drawn only when this is set and a `watermark` is given.
   */
  showWatermark?: boolean;
}

/**
 * Widths are in CSS pixels and are upper limits, not the sizes the parts must fill.
 */
export interface DetailsRowLayout {
  valueSize: number;
  labelMaxWidth: number;
  valueMaxWidth: number;
}

/**
 * When `lo` is above `hi`, `hi` wins. So a long text with a base size of 8 stays at 8 and is not
 * raised to 10.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/**
 * How a row of width `rowWidth` shares its room: the value's size (2 smaller for a
 * text over 49 characters, never below 10), the label's and the value part's widths.
 */
export function detailsRowLayout(
  rowWidth: number,
  value: string,
  unit: string | undefined,
  hasIcon: boolean,
  fontSize: number | undefined,
  measure: (text: string, size: number) => number,
): DetailsRowLayout {
  const base = fontSize ?? 14;
  const valueSize = value.length > 49 ? clamp(base - 2, 10, base) : base;
  // Measured at the reduced size, so that the room set aside matches the text as it is drawn.
  const e = measure(value, valueSize);
  // The 5 is the margin drawn before the unit; an empty unit takes no room.
  const u = unit ? measure(unit, valueSize) + 5 : 0;
  const i = hasIcon ? 46 : 0;
  // A value under 24 characters gets the room it needs and the label shares the rest. In a row of
  // 320, a value 100 wide with an icon leaves 320 - 100 - 46 - 45 = 129, so the label may take
  // 109.65 and the value part 169.35. A longer value leaves the label 0.85 * 112 = 95.2 instead,
  // and the value part 183.8.
  const w = value.length < 24 ? rowWidth - e - u - i - 25 - 20 : 0.35 * rowWidth;
  // A wide value in a narrow row makes `w` negative, which must not reach the styles as a width.
  const labelMaxWidth = clamp(0.85 * w, 0, rowWidth);
  const valueMaxWidth = clamp(rowWidth - labelMaxWidth - 25 - 16, 0, rowWidth);
  return { valueSize, labelMaxWidth, valueMaxWidth };
}

/**
 * Gives the current width of the element that `ref` is put on, 0 until it has been measured. The
 * effect runs once, so the element has to be there at the first render and stay the same one.
 */
function useWidth() {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    // Without a `ResizeObserver` the first measurement simply stands.
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, []);
  return { ref, width };
}

function DetailsRow({ row, dark, labelColor, lineColor }: { row: DetailsRowData; dark: boolean; labelColor: number; lineColor: number }) {
  const ctx = useViewContext();
  const persian = isPersian(ctx);
  const family = persian ? 'IRANSansX-fa' : 'IRANSansX-en';
  const { ref, width } = useWidth();
  const valueText = row.value === null || row.value === undefined ? '' : String(row.value);
  // An explicit `icon` wins over the one found from the value, and `trailing` counts only when no
  // value icon is asked for.
  const icon: ReactNode = row.showValueIcon
    ? row.icon !== undefined
      ? <Glyph codePoint={row.icon} size={24} color={dark ? 0xffffffff : labelColor} />
      : valueIconFor(ctx, row.showBankLogo ?? false, valueText)
    : row.trailing;
  // With its icon asked for, a row keeps the icon's room even when the value names no icon.
  const hasIcon = row.showValueIcon ? true : row.trailing !== undefined && row.trailing !== null;
  const weight = row.fontWeight ?? 400;
  // In the first render the width is 0 and so are both limits, which is why they are used below
  // only when `width > 0`.
  const layout = detailsRowLayout(width, valueText, row.unit, hasIcon, row.fontSize, (t, s) => measureTextWidth(t, s, weight, family));
  const valueRef = useRef<HTMLDivElement | null>(null);
  const [natural, setNatural] = useState(0);
  useLayoutEffect(() => {
    const el = valueRef.current;
    if (!el) return;
    // `offsetWidth` leaves the transform out. A width that included it would shrink with the scale
    // and feed back into the next one.
    const measure = () => setNatural(el.offsetWidth);
    measure();
    // Measured again once the web font has come in (a transform does not change the width).
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [valueText, row.unit, layout.valueSize, weight, hasIcon, width]);
  // A value 240 wide with room for 180 gets 180 / 240 = 0.75. A transform does not change the
  // space an element takes, so the wrapper below is also set to `natural * scale`, here 180;
  // without that the row would still keep 240 free.
  const scale = !row.unboundedValue && width > 0 && natural > layout.valueMaxWidth ? layout.valueMaxWidth / natural : 1;
  const valueColor = row.valueColor ?? labelColor;
  const content = (
    <>
      <div className="details-row-label" style={{ maxWidth: width > 0 ? layout.labelMaxWidth : undefined, flex: 'none', minWidth: 0 }}>
        <AppText
          textKey={row.labelKey}
          id={`${row.labelKey}-title`}
          fontSize={14}
          fontWeight={400}
          lineHeight={1.43}
          maxLines={4}
          overflow="ellipsis"
          textAlign={persian ? 'start' : 'end'}
          textDirection={persian ? 'rtl' : 'ltr'}
          color={labelColor}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingInline: 8 }}>
        <DottedDivider color={lineColor} height={2} />
      </div>
      {/* The value part scales down to fit its width, anchored at its left. */}
      <div dir="ltr" style={{ flex: 'none', display: 'flex', width: scale < 1 ? natural * scale : undefined }}>
      <div
        ref={valueRef}
        dir={persian ? 'rtl' : 'ltr'}
        className="details-value"
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
          whiteSpace: 'nowrap',
        }}
      >
        <AppText
          textKey={valueText}
          id={`${row.labelKey}-description`}
          fontSize={layout.valueSize}
          fontWeight={weight}
          color={valueColor}
          colorInDarkMode
          lineHeight={1.43}
          textAlign={persian ? 'left' : 'right'}
          textDirection={persian && !readsLeftToRight(valueText) ? 'rtl' : 'ltr'}
          alignment="flex-end"
        />
        {row.unit ? (
          <span style={{ marginInlineStart: 5 }}>
            <AppText textKey={row.unit} fontSize={layout.valueSize} fontWeight={weight} color={valueColor} lineHeight={1.43} alignment="flex-end" />
          </span>
        ) : null}
        {hasIcon ? <span style={{ marginInlineStart: 6, display: 'inline-flex' }}>{icon}</span> : null}
      </div>
      </div>
    </>
  );
  // The role, tab stop and key handling come only with `onTap`, so plain rows are not offered as
  // controls.
  return (
    <div
      ref={ref}
      className={row.onTap ? 'details-row touch-target' : 'details-row'}
      role={row.onTap ? 'button' : undefined}
      tabIndex={row.onTap ? 0 : undefined}
      onClick={row.onTap}
      onKeyDown={row.onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && row.onTap?.() : undefined}
      style={{ display: 'flex', alignItems: 'center', width: '100%', borderRadius: 16, cursor: row.onTap ? 'pointer' : undefined }}
    >
      {content}
    </div>
  );
}

/** A record as a rounded card of label and value rows, each with a dotted line between them. */
export function DetailsCard({ rows, bordered, watermark, showWatermark }: DetailsCardProps) {
  const ctx = useViewContext();
  // Only a stored mode of "dark" counts; "system" gives the light colours even on a dark device.
  const dark = useNotifier(ThemeNotifier).themeMode === 'dark';
  // Also colours a value without a `valueColor` and, in light mode, an explicit `icon`.
  const labelColor = dark ? 0xfff1f3f8 : 0xff252b3a;
  const lineColor = dark ? 0xff99a1af : 0xffe6e6e6;
  // The watermark covers the card through `position: absolute`, which needs the relative position
  // here, and ignores the pointer so that taps reach the rows. Row keys include the index because
  // two rows may share a `labelKey`.
  return (
    <div
      className="details-card"
      dir={isPersian(ctx) ? 'rtl' : 'ltr'}
      style={{
        position: 'relative',
        borderRadius: 16,
        background: cssColor(dark ? 0xff1d293d : 0xffffffff),
        border: bordered ? `1px solid ${cssColor(lineColor)}` : undefined,
        padding: bordered ? '16px 12px' : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
      }}
    >
      {showWatermark && watermark ? (
        <div className="details-watermark" style={{ position: 'absolute', inset: 0, borderRadius: 16, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: 0.04, pointerEvents: 'none' }}>
          {watermark}
        </div>
      ) : null}
      {rows.map((row, i) => (
        <DetailsRow key={`${row.labelKey}-${i}`} row={row} dark={dark} labelColor={labelColor} lineColor={lineColor} />
      ))}
    </div>
  );
}
