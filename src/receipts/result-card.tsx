/*
 * Draws a framed card from a plain description of its rows, title, captions and footer. The card
 * component lays out the frame and passes each row's index down; the row component looks the row
 * up again by that index, rounds its corners and picks what stands at its end. Value and third
 * text share one helper that settles colour, weight and direction. Copying goes back to the card
 * by the same index, so the order of the rows must stay the same between drawing and tapping.
 */
import type { CSSProperties, ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { useViewContext, type ViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { copyWithNotice } from '../ui_kit/copy-value';
import { toAsciiDigits } from '../ui_kit/digits';
import { useModeDark } from '../ui_kit/dark-mode';
import { FitBox } from '../ui_kit/fit-box';
import { Glyph } from '../ui_kit/glyphs';
import { readsLeftToRight } from '../ui_kit/text-direction';
import { translate } from '../ui_kit/translate';

/** One bordered row of a result card. */
export interface ResultListItem {
  /** e.g. "sayyad_id", "cheque_status". */
  readonly labelKey: string;
  /** Translated when it is a key; "-" stands for a missing value. */
  readonly value: string;
  /**
   * Takes the place of the copy button: a row with both this and copyable set shows only this
   * text.
   */
  readonly thirdText?: string;
  /**
   * Colours are numbers in 0xAARRGGBB form. A colour given here is kept in the dark theme too,
   * while an absent one lets the theme decide.
   */
  readonly labelColor?: number;
  readonly valueColor?: number;
  readonly labelBold?: boolean;
  readonly valueBold?: boolean;
  /** 65 when absent. */
  readonly height?: number;
  /** The currency word after the value ("" for none). */
  readonly currencyText?: string;
  /**
   * Puts the value in a FitBox held to the right in Persian and to the left otherwise.
   */
  readonly scaleDown?: boolean;
  /**
   * When set, the whole row takes the tap, gets the button role and shows a pointer cursor.
   */
  readonly onTap?: () => void;
  readonly copyable?: boolean;
}

/** A framed card of label/value rows with a title, three captions and a footer. */
export interface ResultCardArgs {
  /**
   * Order matters: the first row gets the rounded top corners and the last one the rounded bottom
   * corners.
   */
  readonly rows: readonly ResultListItem[];
  readonly footer?: ReactNode;
  readonly titleKey?: string;
  /**
   * An empty string leaves its caption out but still holds its place among the three.
   */
  readonly captionKeys?: readonly [string, string, string];
  /** Right when absent. */
  readonly titleAlign?: 'right' | 'center' | 'left';
}

/**
 * Fallback for labels and values without a colour of their own; it is passed with colorInDarkMode
 * off, so it counts in the light theme only.
 */
const BLACK = 0xff000000;

/** Copies a row's value in Latin digits, so a pasted number is a number anywhere, and confirms it; an empty value copies nothing. */
export async function copyRowValue(card: ResultCardArgs, index: number, ctx: Pick<ViewContext, 'overlay'>): Promise<void> {
  // An index outside the rows gives undefined here and ends the same way as an empty value,
  // without a notice.
  const value = card.rows[index]?.value;
  if (!value) return;
  await copyWithNotice(ctx, toAsciiDigits(value));
}

/**
 * Rounds only the outer corners of the stack of rows. With three rows, index 0 gives "10px 10px
 * 0px 0px", index 1 gives zeros and index 2 gives "0px 0px 10px 10px"; a single row is both first
 * and last and gets 10px all round.
 */
function cornerRadius(index: number, count: number): CSSProperties {
  const top = index === 0 ? 10 : 0;
  const bottom = index === count - 1 ? 10 : 0;
  return { borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px` };
}

function ValueText({ row, persian, size, third }: { row: ResultListItem; persian: boolean; size?: number; third?: string }) {
  const dark = useModeDark();
  const text = third ?? row.value;
  // In the dark theme a third text is white even if the row has a value colour; in the light theme
  // it takes the value colour, or black.
  const color = third !== undefined && dark ? 0xffffffff : (row.valueColor ?? BLACK);
  const weight = row.valueBold ? 700 : 400;
  // A value without its own colour reads in the theme's text colour, as the label does: black would not be seen on the dark card.
  const keep = row.valueColor !== undefined || third !== undefined;
  // An empty currency word is falsy, so "" falls through to the plain text below just like an
  // absent one.
  if (row.currencyText) {
    return <AppText type="moneyWithCurrency" textKey={text} currencyKey={row.currencyText} color={color} colorInDarkMode={keep} fontWeight={weight} fontSize={size} lineHeight={1.1} rowAlignment="flex-start" />;
  }
  // Digits with separators must keep their order inside a Persian row: "1,500,000" is written left
  // to right yet still aligned to the right. Only text that does not read left to right, such as a
  // Persian name, is set to rtl, and outside Persian the direction is ltr for everything.
  const ltr = readsLeftToRight(text);
  return <AppText textKey={text} color={color} colorInDarkMode={keep} fontWeight={weight} fontSize={size} lineHeight={1.1} textAlign={persian ? 'right' : 'left'} textDirection={ltr || !persian ? 'ltr' : 'rtl'} />;
}

function ResultRow({ card, index }: { card: ResultCardArgs; index: number }) {
  const ctx = useViewContext();
  const dark = useModeDark();
  const persian = isPersian(ctx);
  // The index comes from mapping over these same rows, so the entry exists.
  const row = card.rows[index]!;
  const dir = persian ? 'rtl' : 'ltr';
  const value = <ValueText row={row} persian={persian} />;
  let end: ReactNode = null;
  // Compared with undefined, so an empty third text still takes the third column and keeps the
  // copy button away.
  if (row.thirdText !== undefined) {
    end = (
      <div style={{ flex: 8, minWidth: 0 }}>
        <ValueText row={row} persian={persian} size={12} third={row.thirdText} />
      </div>
    );
  } else if (row.copyable) {
    end = (
      <button
        type="button"
        className="result-row-copy"
        title={translate(ctx.localeState, 'copy_it')}
        aria-label={`${translate(ctx.localeState, 'copy_it')} ${translate(ctx.localeState, row.labelKey)}`}
        onClick={(e) => {
          // The button lies inside the row, so without this a copy would also run the row's onTap.
          e.stopPropagation();
          void copyRowValue(card, index, ctx);
        }}
        style={{ flex: 'none', width: 40, height: 40, border: 0, background: 'none', padding: 0, cursor: 'pointer', color: 'inherit', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Glyph codePoint={0xe190} size={20} color={dark ? 0xffe2e8f0 : 0xff45556c} />
      </button>
    );
  }
  return (
    <div
      className="result-row"
      data-key={row.labelKey}
      dir={dir}
      onClick={row.onTap}
      role={row.onTap ? 'button' : undefined}
      style={{
        ...cornerRadius(index, card.rows.length),
        border: `1px solid ${cssColor(dark ? 0xff314158 : 0xffe2e8f0)}`,
        boxSizing: 'border-box',
        height: row.height ?? 65,
        paddingInline: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        cursor: row.onTap ? 'pointer' : undefined,
      }}
    >
      <div className="result-row-label" style={{ flex: 8, minWidth: 0 }}>
        <AppText textKey={row.labelKey} color={row.labelColor ?? BLACK} colorInDarkMode={row.labelColor !== undefined} fontWeight={row.labelBold ? 700 : 400} lineHeight={1.5} textAlign="start" textDirection={dir} />
      </div>
      <div className="result-row-value" style={{ flex: 8, minWidth: 0, display: 'flex', justifyContent: row.scaleDown ? 'center' : 'flex-start' }}>
        {row.scaleDown ? <FitBox side={persian ? 'right' : 'left'}>{value}</FitBox> : value}
      </div>
      {end}
    </div>
  );
}

/** The framed record card: title, captions, bordered rows (with copy buttons) and footer. */
export function ResultCard({ card }: { card: ResultCardArgs }) {
  const ctx = useViewContext();
  const dark = useModeDark();
  const persian = isPersian(ctx);
  // Without captions the three empty keys become zero-size spans, so the strip is drawn but takes
  // no height.
  const captions = card.captionKeys ?? ['', '', ''];
  return (
    <div className="result-card" style={{ width: '100%', borderRadius: 16, background: cssColor(dark ? 0xff1d293d : 0xffffffff), boxSizing: 'border-box' }}>
      {card.titleKey ? (
        <div style={{ height: 45, padding: '20px 12px 0', boxSizing: 'border-box' }}>
          <AppText textKey={card.titleKey} color={0xff313a44} fontSize={18} lineHeight={1.1} textAlign={card.titleAlign ?? 'right'} />
        </div>
      ) : null}
      <div className="result-card-captions" style={{ display: 'flex', justifyContent: 'space-between', paddingInline: 8 }}>
        {captions.map((key, i) =>
          key === '' ? (
            <span key={i} style={{ width: 0, height: 0 }} />
          ) : (
            <div key={i} style={{ flex: 9, minWidth: 0 }}>
              <AppText textKey={key} fontSize={12} bold lineHeight={1.4} color={ctx.appConfig.accentColor} colorInDarkMode textAlign="start" textDirection={persian ? 'rtl' : 'ltr'} />
            </div>
          ),
        )}
      </div>
      <div style={{ height: 15 }} />
      {card.rows.map((_, i) => (
        <ResultRow key={i} card={card} index={i} />
      ))}
      {card.footer ?? null}
    </div>
  );
}

/**
 * The node reads its context from the provider around the place where it is rendered, not from the
 * argument passed here.
 */
export function buildResultCard(card: ResultCardArgs, _ctx: ViewContext): ReactNode {
  return <ResultCard card={card} />;
}
