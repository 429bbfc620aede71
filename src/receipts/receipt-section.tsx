/*
 * Draws one receipt card from a plain `ReceiptSection` object, next to the small pure functions
 * that choose its amount text, text size and column count. `ReceiptSectionView` gathers theme,
 * language and texts once through `useLook` and passes the resulting `Look` down to the private
 * row components. `SectionAmount` calls `useLook` itself, so it can also be drawn outside a card.
 * Row values are translated on the way to the screen, with digits made Latin outside Persian. No
 * state is held here: busy flags, tap handlers and rows all come from the caller, so a change
 * shows only when a new section is passed in.
 */
import type { CSSProperties, ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { ThemeNotifier } from '../base/theme-notifier';
import { useNotifier, useViewContext, type ViewContext } from '../base/view-context';
import { withNumbersInOrder } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { useModeDark } from '../ui_kit/dark-mode';
import { FitBox } from '../ui_kit/fit-box';
import { Glyph } from '../ui_kit/glyphs';
import { toLatinDigits, translate, type TranslationSource } from '../ui_kit/translate';
import { remSize } from '../ui_kit/text-size';
import './receipts.css';
import { assetAddress } from '../platform';

/** A label and a value (key or literal); `color` colours the value of an inline row. */
export interface LabeledValueItem {
  readonly labelKey: string;
  readonly value: string;
  /**
   * Applies to stacked rows as well, and is kept unchanged in the dark theme.
   */
  readonly color?: number;
}

/** A row of a section's grid or amount tiles. */
export interface ReceiptRow {
  readonly labelKey: string;
  readonly value: string;
  /**
   * Background behind a grid cell's value, in the light theme only; the dark theme uses one fixed
   * chip colour.
   */
  readonly chipColor?: number;
  /**
   * A grid cell keeps this colour in both themes, but an amount tile uses it only in the light
   * one.
   */
  readonly valueColor?: number;
}

/** A button of a section's action bar. */
export interface ReceiptSectionAction {
  /**
   * Serves as the React key and is compared with `busyActionId`, so it must be unique within a
   * section.
   */
  readonly id: string;
  readonly labelKey: string;
  /**
   * Also the colour of the spinner that replaces the label while the action runs.
   */
  readonly textColor: number;
  readonly onTap: () => void;
  /**
   * Used only when there is no `gradient`.
   */
  readonly background?: number;
  /**
   * When absent, a button with a gradient gets a blue border and one without gets none.
   */
  readonly borderColor?: number;
  /** CSS gradient of the button, e.g. "linear-gradient(90deg, #fff, #eee)". */
  readonly gradient?: string;
}

/** One card of a list or a details screen: header, up to six row lists, dividers and an action bar. */
export interface ReceiptSection {
  /**
   * The title, its icon, the image and `leading` belong to the header line, so they appear only if
   * `summaryRows` or `headerRows` has an entry.
   */
  readonly titleKey?: string;
  readonly titleIcon?: number;
  readonly titleIconColor?: number;
  /**
   * Colours the header rows, in the light theme only.
   */
  readonly textColor?: number;
  readonly titleIconSize?: number;
  readonly imagePath?: string;
  /**
   * Used by the amount tiles alone; when absent or empty they show the amount as one piece, with
   * no sign split off.
   */
  readonly currencyText?: string;
  readonly leading?: ReactNode;
  readonly onTitleTap?: () => void;
  /**
   * Covers the card's body but not the action bar, which lies outside it, so tapping an action
   * does not trigger this.
   */
  readonly onTap?: () => void;
  readonly summaryRows?: readonly LabeledValueItem[];
  readonly gridRows?: readonly ReceiptRow[];
  readonly amountRows?: readonly ReceiptRow[];
  readonly inlineRows?: readonly LabeledValueItem[];
  readonly headerRows?: readonly LabeledValueItem[];
  readonly stackedRows?: readonly LabeledValueItem[];
  readonly dividerAfterHeader?: boolean;
  readonly dividerBeforeStacked?: boolean;
  readonly actions?: readonly ReceiptSectionAction[];
  readonly busy?: boolean;
  /**
   * Has an effect only together with `busy`; other actions stay tappable meanwhile.
   */
  readonly busyActionId?: string;
}

/** Persian and Arabic-Indic digits and separators to Latin ones; direction marks removed. */
export function toLatinAmountText(text: string): string {
  // Both digit ranges are contiguous, so subtracting the code of the zero gives the digit: U+06F5
  // minus U+06F0 is 5. The grouping separator and the Arabic comma both become ",", the decimal
  // separator ".", so "۱۲٬۵۰۰٫۵" becomes "12,500.5". Direction marks go because an invisible one
  // at the front would hide a sign from `sectionAmountParts`, which looks only at the first
  // character.
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u066C\u060C]/g, ',')
    .replace(/\u066B/g, '.')
    .replace(/[\u200E\u200F]/g, '');
}

/** An amount tile's text: the translated value (Latin outside Persian), and with a currency its sign and number apart. */
export function sectionAmountParts(texts: TranslationSource, value: string, currencyText: string | undefined, persian: boolean): { sign: string; number: string; currency: string } {
  // The value may be a message key or a literal. If its translation is blank, the raw value is
  // used instead.
  const translated = translate(texts, value).trim();
  let text = translated !== '' ? translated : value;
  if (!persian) text = toLatinAmountText(text);
  // Without a currency the sign stays in the number, so "-1,000" comes back whole and callers can
  // take an empty `currency` to mean plain text.
  if (!currencyText) return { sign: '', number: text, currency: '' };
  // Trimmed again because the raw value may be padded, and removing direction marks may expose
  // spaces; the sign test needs the first visible character.
  text = text.trim();
  const head = text.charAt(0);
  // Only an ASCII plus or minus is split off. "+ 500" gives sign "+" and number "500", the inner
  // space being trimmed. Empty text has "" as its head and falls through to an empty sign and
  // number.
  if (head === '+' || head === '-') return { sign: head, number: text.slice(1).trim(), currency: currencyText };
  return { sign: '', number: text, currency: currencyText };
}

/** The row text size: 15 once the app font size is 15 or more, else 14. */
export function sectionTextSize(fontFactor: number): number {
  // Flooring comes before the comparison, so 0.59 (14.75) still gives 14 and 0.6 gives 15. These
  // are the only two results, and the grid cells and amount tiles test for 15 to choose their
  // minimum height.
  return Math.floor(fontFactor * 25) >= 15 ? 15 : 14;
}

/** A grid of two columns, one when the list has exactly one row. */
export function gridColumns(count: number): number {
  // Zero would also give 2, but the view draws no grid for an empty list.
  return count === 1 ? 1 : 2;
}

/**
 * The theme and language settings the row components share, passed as a prop so that each row need
 * not read the context again.
 */
interface Look {
  dark: boolean;
  persian: boolean;
  size: number;
  family: string;
  texts: TranslationSource;
}

/**
 * Calls hooks, so it may be used only at the top level of a component, before any early return.
 */
function useLook(): Look {
  const ctx = useViewContext();
  const theme = useNotifier(ThemeNotifier);
  const persian = isPersian(ctx);
  return { dark: useModeDark(), persian, size: sectionTextSize(theme.fontFactor), family: persian ? '"IRANSansX-fa"' : '"IRANSansX-en"', texts: ctx.localeState };
}

/**
 * Digits are converted before the lookup, so outside Persian a value that is a message key is
 * searched for with Latin digits.
 */
const shown = (look: Look, value: string) => translate(look.texts, look.persian ? value : toLatinDigits(value));
const labelColor = (dark: boolean) => cssColor(dark ? 0xffd1d5db : 0xff717680);
const valueColor = (dark: boolean) => cssColor(dark ? 0xfff8fafc : 0xff1d293d);

/** The amount of a tile: sign and number kept together left to right, then the currency word. */
export function SectionAmount({ value, currencyText, color }: { value: string; currencyText?: string; color?: number }) {
  const look = useLook();
  const parts = sectionAmountParts(look.texts, value, currencyText, look.persian);
  // The caller's colour counts only in the light theme; the dark theme uses a fixed light tone so
  // that a dark colour cannot vanish into the background.
  const tone = look.dark ? cssColor(0xfff8fafc) : cssColor(color ?? 0xff1d293d);
  // `WebkitLineClamp` works only together with the `-webkit-box` display, the vertical orientation
  // and the hidden overflow; drop one and long amounts are no longer cut at two lines.
  const style: CSSProperties = { padding: '2px 6px', fontSize: remSize(look.size), lineHeight: 1.4, fontFamily: look.family, textAlign: look.persian ? 'right' : 'left', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  // The whole element runs left to right here, since there is no currency word to place and a
  // minus must stay in front of its digits even in a Persian card.
  if (!parts.currency) {
    return (
      <div className="section-amount" dir="ltr" style={{ ...style, color: tone }}>
        {parts.number}
      </div>
    );
  }
  // The tile follows the language, but the `bdi` isolates the sign and digits. Without it a
  // right-to-left line could move the minus to the other end of the number. In Persian the
  // currency word then falls to the left of the amount.
  return (
    <div className="section-amount" dir={look.persian ? 'rtl' : 'ltr'} style={style}>
      <bdi dir="ltr" style={{ fontWeight: 700, color: tone }}>
        {parts.sign}
        {parts.number}
      </bdi>
      <span style={{ fontWeight: 400, color: look.dark ? cssColor(0xfff8fafc) : cssColor(0xff000000) }}> {parts.currency}</span>
    </div>
  );
}

function Divider({ dark }: { dark: boolean }) {
  return <div className="section-divider" style={{ height: 1, marginInline: 7, marginTop: 8, marginBottom: 16, background: cssColor(dark ? 0xff334155 : 0xffb2e0f7) }} />;
}

/**
 * `box` is the side of the rounded frame and `size` that of the image centred in it; `light` is
 * the frame's background in the light theme. The empty `alt` marks the image as decoration for
 * screen readers.
 */
function Picture({ path, box, size, radius, light }: { path: string; box: number; size: number; radius: number; light: number }) {
  const dark = useModeDark();
  return (
    <span style={{ width: box, height: box, flex: 'none', borderRadius: radius, background: cssColor(dark ? 0xff111827 : light), boxShadow: '0 2px 6px rgb(0 0 0 / 0.08)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetAddress(path)} alt="" width={size} height={size} />
    </span>
  );
}

function TitlePart({ section, look }: { section: ReceiptSection; look: Look }) {
  // An empty title counts as missing, but the icon is compared with undefined, so a code point of
  // 0 would still draw one.
  if (!section.titleKey && section.titleIcon === undefined) return null;
  return (
    <button type="button" className="section-title touch-target" onClick={section.onTitleTap} style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none', border: 0, background: 'none', padding: 0, cursor: section.onTitleTap ? 'pointer' : 'default' }}>
      {section.titleKey ? <span style={{ fontSize: remSize(12), fontWeight: 500, lineHeight: 1.5, color: cssColor(look.dark ? 0xffe5e7eb : 0xff21a4e8), fontFamily: look.family }}>{translate(look.texts, section.titleKey)}</span> : null}
      {section.titleIcon !== undefined ? (
        <span style={{ width: 23.73, height: 23.73, borderRadius: 4, background: cssColor(look.dark ? 0xff1e293b : 0xfff5f5f5), display: 'flex', alignItems: 'center', justifyContent: 'center', transform: 'scaleX(-1)' }}>
          <Glyph codePoint={section.titleIcon} size={section.titleIconSize ?? 14} color={look.dark ? 0xffe5e7eb : (section.titleIconColor ?? 0xff21a4e8)} />
        </span>
      ) : null}
    </button>
  );
}

/**
 * `b` picks between two looks: false, for summary rows, has a 39 px picture frame followed by a
 * thin upright line; true, for header rows, has a 40 px frame and no line. The text column may
 * shrink (`minWidth: 0`) while picture and title keep their width.
 */
function HeaderLine({ section, look, b, children }: { section: ReceiptSection; look: Look; b: boolean; children: ReactNode }) {
  return (
    <div className={b ? 'section-header-b' : 'section-header-a'} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {section.imagePath ? (
        <>
          <Picture path={section.imagePath} box={b ? 40 : 39} size={b ? 20 : 22} radius={b ? 8 : 7.91} light={b ? 0xfffffbfa : 0xffffffff} />
          {b ? null : <span style={{ width: 1, height: 39, background: cssColor(look.dark ? 0xff334155 : 0xfff5f5f5), flex: 'none' }} />}
        </>
      ) : null}
      {section.leading ?? null}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      <TitlePart section={section} look={look} />
    </div>
  );
}

/** Label and value on one line, each shrunk to fit its share rather than cut. */
function SummaryRow({ item, look }: { item: LabeledValueItem; look: Look }) {
  const side = look.persian ? 'right' : 'left';
  // Label and value share the width 5 to 9 after the gap: in a 284 px row, 280 px remain, giving
  // 100 and 180. `minWidth: 0` lets each share stay narrower than its text, so `FitBox` has a
  // fixed width to fit into.
  return (
    <div className="section-summary-row" style={{ display: 'flex', gap: 4, marginBottom: 8, fontSize: remSize(look.size), fontFamily: look.family }}>
      <span className="section-summary-label" style={{ flex: 5, minWidth: 0, color: labelColor(look.dark) }}>
        <FitBox side={side}>{`${translate(look.texts, item.labelKey)}:`}</FitBox>
      </span>
      <span className="section-summary-value" style={{ flex: 9, minWidth: 0, fontWeight: 500, color: valueColor(look.dark), textAlign: side }}>
        <FitBox side={side}>
          <bdi>{withNumbersInOrder(shown(look, item.value))}</bdi>
        </FitBox>
      </span>
    </div>
  );
}

function HeaderRow({ item, look, textColor }: { item: LabeledValueItem; look: Look; textColor: number }) {
  const color = cssColor(look.dark ? 0xfff8fafc : textColor);
  // An empty key is not looked up; it stands for a row with no label.
  const label = item.labelKey === '' ? '' : translate(look.texts, item.labelKey);
  const value = shown(look, item.value);
  // The "_" is drawn only between two non-empty parts, so a bare date such as "1402/01/01" gets no
  // stray separator. The row wraps rather than shrinking its text.
  return (
    <div className="section-header-row" style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginBottom: 8, lineHeight: 1.6, fontSize: remSize(look.size), fontFamily: look.persian ? '"IRANSansXFaNum", "IRANSansX-fa"' : look.family, color }}>
      {label ? <span>{label}</span> : null}
      {label && value ? <span style={{ color: cssColor(look.dark ? 0xffd1d5db : 0xff1d293d) }}>_</span> : null}
      <bdi>{withNumbersInOrder(value)}</bdi>
    </div>
  );
}

function LabelLine({ item, look }: { item: LabeledValueItem; look: Look }) {
  // With an empty key the span is still there but blank, so the row keeps its gap before the value
  // and no lone colon appears.
  return <span style={{ color: labelColor(look.dark) }}>{item.labelKey === '' ? '' : `${translate(look.texts, item.labelKey)}:`}</span>;
}

/**
 * Serves both inline and stacked rows; `stacked` puts the value under its label instead of beside
 * it and changes the class name.
 */
function InlineRow({ item, look, stacked }: { item: LabeledValueItem; look: Look; stacked: boolean }) {
  const value = <bdi style={{ fontWeight: 500, color: item.color !== undefined ? cssColor(item.color) : valueColor(look.dark) }}>{withNumbersInOrder(shown(look, item.value))}</bdi>;
  return (
    <div className={stacked ? 'section-stacked-row' : 'section-inline-row'} style={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', flexWrap: 'wrap', gap: stacked ? 5 : 4, marginBottom: 8, lineHeight: 1.6, fontSize: remSize(look.size), fontFamily: look.family }}>
      <LabelLine item={item} look={look} />
      {value}
    </div>
  );
}

function Grid({ count, gap, children }: { count: number; gap: number; children: ReactNode }) {
  // `minmax(0, 1fr)` keeps columns equal even when one holds long text; a bare `1fr` would not go
  // below its content's minimum width. Three rows give two columns, the third row alone on the
  // second line.
  return <div style={{ display: 'grid', gridTemplateColumns: `repeat(${gridColumns(count)}, minmax(0, 1fr))`, gap, marginBottom: 8 }}>{children}</div>;
}

function GridCell({ row, look }: { row: ReceiptRow; look: Look }) {
  // The `bdi` keeps a value's own direction from disturbing the label and colon beside it, and
  // `FitBox` wraps all of them, so they are scaled together.
  return (
    <div className="section-grid-cell" style={{ minHeight: look.size === 15 ? 45 : 30, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: remSize(look.size), fontFamily: look.family }}>
      <FitBox side={look.persian ? 'right' : 'left'}>
        <span style={{ color: labelColor(look.dark) }}>{translate(look.texts, row.labelKey)}:</span>
        <span style={{ display: 'inline-block', width: 4 }} />
        <bdi style={{ padding: '2px 4px', borderRadius: 8, background: look.dark ? cssColor(0xff1e293b) : row.chipColor !== undefined ? cssColor(row.chipColor) : 'transparent', color: row.valueColor !== undefined ? cssColor(row.valueColor) : valueColor(look.dark) }}>{withNumbersInOrder(shown(look, row.value))}</bdi>
      </FitBox>
    </div>
  );
}

function AmountTile({ row, look, currency }: { row: ReceiptRow; look: Look; currency?: string }) {
  // With `border-box` the border of the dark theme counts inside the minimum height, so tiles are
  // equally tall in both themes. A long label is cut with an ellipsis, leaving room for the
  // amount.
  return (
    <div className="section-amount-tile" style={{ minHeight: look.size === 15 ? 60 : 52, boxSizing: 'border-box', borderRadius: 8, paddingInline: 16, background: cssColor(look.dark ? 0xff111827 : 0xfffafafa), border: look.dark ? `1px solid ${cssColor(0xff334155)}` : undefined, display: 'flex', alignItems: 'center', gap: 8 }}>
      <span className="section-amount-label" style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: cssColor(look.dark ? 0xffd1d5db : 0xff1d293d), fontSize: remSize(look.size), fontFamily: look.family }}>{translate(look.texts, row.labelKey)}</span>
      <SectionAmount value={row.value} currencyText={currency} color={row.valueColor} />
    </div>
  );
}

function ActionButton({ action, running, look }: { action: ReceiptSectionAction; running: boolean; look: Look }) {
  const border = action.borderColor ?? (action.gradient ? 0xff21a4e8 : undefined);
  const label = translate(look.texts, look.persian ? action.labelKey : toLatinDigits(action.labelKey));
  // While running, the button is disabled and also has no click handler, so a second tap cannot
  // start the action again. `aria-busy` is left out altogether when it is not running.
  return (
    <button
      type="button"
      className="section-action"
      data-id={action.id}
      disabled={running}
      aria-busy={running || undefined}
      onClick={running ? undefined : action.onTap}
      style={{ flex: 1, minWidth: 0, borderRadius: 12, padding: '13px 12px', cursor: running ? 'default' : 'pointer', background: action.gradient ?? (action.background !== undefined ? cssColor(action.background) : look.dark ? cssColor(0xff1d293d) : 'transparent'), border: border !== undefined ? `1px solid ${cssColor(border)}` : 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {running ? (
        <svg width={16} height={16} viewBox="0 0 16 16" role="progressbar" style={{ animation: 'button-spin 1.2s linear infinite' }}>
          <circle cx={8} cy={8} r={7} fill="none" stroke={cssColor(action.textColor)} strokeWidth={2} strokeDasharray="30 14" />
        </svg>
      ) : (
        <FitBox side={look.persian ? 'right' : 'left'}>
          <span style={{ fontSize: remSize(11), fontWeight: 500, lineHeight: 1.33, color: cssColor(action.textColor), fontFamily: look.family }}>{label}</span>
        </FitBox>
      )}
    </button>
  );
}

/** The section card; every non-empty row list is drawn, in its fixed place. */
export function ReceiptSectionView({ id, section }: { id?: string; section: ReceiptSection }) {
  const look = useLook();
  const { dark } = look;
  // A type guard rather than a plain boolean, so that inside each condition TypeScript knows the
  // list exists and `.length` and `.map` need no further check.
  const has = <T,>(list: readonly T[] | undefined): list is readonly T[] => list !== undefined && list.length > 0;
  // Filtered so that a row without a value does not leave a lone label. Only an exactly empty
  // string is dropped, and only from inline and stacked rows; the other lists are drawn as given.
  const inline = (section.inlineRows ?? []).filter((r) => r.value !== '');
  const stacked = (section.stackedRows ?? []).filter((r) => r.value !== '');
  // The outline is an inset shadow, so it takes no layout space, and the hidden overflow clips the
  // action bar to the rounded corners.
  const card: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    marginBottom: 16,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: dark ? `inset 0 0 0 1px ${cssColor(0xff757575)}, 0 6px 18px rgb(0 0 0 / 0.35)` : `inset 0 0 0 1px ${cssColor(0xff99cef0)}, 0 0 15px ${cssColor(0x14000000)}`,
    background: cssColor(dark ? 0xff1d293d : 0xffffffff),
  };
  // The order of the blocks is fixed here, whatever the order of the section's fields. Each
  // divider depends on its own flag alone and is drawn even if the lists around it are empty.
  return (
    <section className="receipt-section" data-key={id} dir={look.persian ? 'rtl' : 'ltr'} style={card}>
      <div className="receipt-section-body" onClick={section.onTap} style={{ padding: 12, display: 'flex', flexDirection: 'column', cursor: section.onTap ? 'pointer' : undefined }}>
        {has(section.summaryRows) ? (
          <HeaderLine section={section} look={look} b={false}>
            {section.summaryRows.map((r, i) => (
              <SummaryRow key={i} item={r} look={look} />
            ))}
          </HeaderLine>
        ) : null}
        {has(section.headerRows) ? (
          <HeaderLine section={section} look={look} b>
            {section.headerRows.map((r, i) => (
              <HeaderRow key={i} item={r} look={look} textColor={section.textColor ?? 0xff1d293d} />
            ))}
          </HeaderLine>
        ) : null}
        {section.dividerAfterHeader ? <Divider dark={dark} /> : null}
        {has(section.gridRows) ? (
          <Grid count={section.gridRows.length} gap={10}>
            {section.gridRows.map((r, i) => (
              <GridCell key={i} row={r} look={look} />
            ))}
          </Grid>
        ) : null}
        {has(section.amountRows) ? (
          <Grid count={section.amountRows.length} gap={8}>
            {section.amountRows.map((r, i) => (
              <AmountTile key={i} row={r} look={look} currency={section.currencyText} />
            ))}
          </Grid>
        ) : null}
        {inline.map((r, i) => (
          <InlineRow key={i} item={r} look={look} stacked={false} />
        ))}
        {section.dividerBeforeStacked ? <Divider dark={dark} /> : null}
        {stacked.map((r, i) => (
          <InlineRow key={i} item={r} look={look} stacked />
        ))}
      </div>
      {has(section.actions) ? (
        <div className="section-actions" style={{ padding: 12, display: 'flex', gap: 8, background: dark ? 'linear-gradient(90deg, #314158, #1d293d)' : 'linear-gradient(90deg, #d3ecfb, #e2f2fb)', border: `1px solid ${cssColor(dark ? 0xff314158 : 0xffe2e8f0)}`, borderRadius: '0 0 12px 12px' }}>
          {section.actions.map((a) => (
            <ActionButton key={a.id} action={a} running={(section.busy ?? false) && section.busyActionId === a.id} look={look} />
          ))}
        </div>
      ) : null}
    </section>
  );
}

export function buildReceiptSectionCard(section: ReceiptSection, _ctx: ViewContext): ReactNode {
  // The view reads theme and language itself when it renders, so this can be called outside a
  // component.
  return <ReceiptSectionView section={section} />;
}

/** The amount text of an amount tile (the view of `SectionAmount`). */
export function formatSectionAmount(_ctx: ViewContext, value: string, currencyText?: string, valueColor?: number): ReactNode {
  return <SectionAmount value={value} currencyText={currencyText} color={valueColor} />;
}
