/*
 * Builds the shared pieces of list, detail and result screens: panels, section headers, value
 * rows, list cards and the empty-list placeholder. Most exported builders are plain functions that
 * only create an element of a private component; the hooks run inside that component, so a builder
 * can be called in a loop or a condition. The components read language and colours from
 * `useViewContext`, not from the context argument handed to the builder. Darkness has two sources:
 * `useThemeDark` for the rounded panel, and `useModeDark` for the column panel, header and cards.
 * Value rows and list cards share one rule for fitting a 26-character value to a line.
 */
import type { CSSProperties, ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { useViewContext, type ViewContext } from '../base/view-context';
import { AppText } from './app-text';
import { cssColor } from '../base/colors';
import { useModeDark, useThemeDark } from './dark-mode';
import { Glyph } from './glyphs';
import { valueIconFor } from './value-icons';
import './ui-kit.css';
import './ui-kit-pieces.css';
import { assetAddress } from '../platform';

/**
 * "folder" is drawn as a shape filled with the accent colour, "list" as an ordinary image in its
 * own colours.
 */
export type EmptyListKind = 'folder' | 'list';

/**
 * Alpha first, then red, green and blue. It fills both panels when they are dark, and is also the
 * colour of the section header's rule in light mode, so a change here shows in both modes.
 */
const PANEL_DARK = 0xff1d293d;

/**
 * The caller's style is spread last and so wins over the two defaults, the direction included.
 */
function Column({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: 'flex', flexDirection: 'column', ...style }}>{children}</div>;
}

/**
 * `useThemeDark` looks at the theme in effect: with the stored mode "system" on a dark device this
 * panel is dark while the column panel stays white.
 */
function RoundedPanel({ children }: { children: ReactNode }) {
  const dark = useThemeDark();
  return (
    <div className="rounded-panel" style={{ margin: '12px 8px', padding: '16px 12px', borderRadius: 16, background: cssColor(dark ? PANEL_DARK : 0xffffffff) }}>
      <Column style={{ justifyContent: 'flex-start', alignItems: 'center' }}>{children}</Column>
    </div>
  );
}

/** A white rounded panel; dark when the active theme is dark. */
export function buildRoundedPanel(_ctx: ViewContext, children: ReactNode): ReactNode {
  // The hook needs a component to run in, so the builder returns an element instead of working out
  // the colour itself. The context argument is not read.
  return <RoundedPanel>{children}</RoundedPanel>;
}

/**
 * `useModeDark` does not follow the device: under the stored mode "system" the panel keeps its
 * white fill even when the device is dark.
 */
function RoundedColumnPanel({ children }: { children: ReactNode }) {
  const dark = useModeDark();
  return (
    <div className="rounded-column-panel" style={{ margin: '24px 16px 12px', padding: '24px 16px', borderRadius: 16, background: cssColor(dark ? PANEL_DARK : 0xffffffff) }}>
      <Column style={{ justifyContent: 'center', alignItems: 'center' }}>{children}</Column>
    </div>
  );
}

/** A white rounded column panel; dark only when the stored theme mode is "dark". */
export function buildRoundedColumnPanel(children: ReactNode, _ctx?: ViewContext): ReactNode {
  // The content comes first here and the context is optional, the reverse of `buildRoundedPanel`.
  return <RoundedColumnPanel>{children}</RoundedColumnPanel>;
}

/**
 * Two views in a row of shares 20, 1 and 20: `first` may leave part of its share empty,
 * `second` sits at the right edge. With `wide` the shares are 40, 1 and 50, all filled.
 */
export function buildTwoColumnRow(first: ReactNode, second: ReactNode, { wide = false }: { wide?: boolean } = {}): ReactNode {
  // The shares become percentages of their sum. Normally that is 41, giving about 48.8%, 2.4% and
  // 48.8%; with `wide` it is 91, giving about 44%, 1.1% and 54.9%.
  const [a, b] = wide ? [40, 50] : [20, 20];
  const total = a + 1 + b;
  const share = (n: number) => `${(n / total) * 100}%`;
  // The first cell has a fixed width only with `wide`; otherwise its share is an upper limit and
  // it may be narrower. The middle cell keeps at least 10px, which takes over on narrow rows: 2.4%
  // of 300px would be about 7px.
  return (
    <div className="two-column-row" style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      <div style={wide ? { width: share(a), flex: 'none', minWidth: 0 } : { maxWidth: share(a), flex: '0 1 auto', minWidth: 0 }}>{first}</div>
      <div style={{ width: share(1), flex: 'none', minWidth: 10 }} />
      <div style={{ width: share(b), flex: 'none', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', alignSelf: 'center' }}>{second}</div>
    </div>
  );
}

/**
 * The title's line is fixed to left-to-right, so `flex-end` is the right edge in any language:
 * Persian titles go there, others to the left.
 */
function SectionHeader({ titleKey }: { titleKey: string }) {
  const ctx = useViewContext();
  const dark = useModeDark();
  return (
    <div className="section-header" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: isPersian(ctx) ? 'flex-end' : 'flex-start' }} dir="ltr">
        <AppText textKey={titleKey} id={`${titleKey}-header`} fontSize={16} color={ctx.appConfig.accentColor} textAlign="right" alignment="flex-end" />
      </div>
      <hr style={{ border: 0, height: 1, margin: '4px 0', background: cssColor(dark ? 0xffd4d4d4 : PANEL_DARK) }} />
    </div>
  );
}

/**
 * The title key also forms the id of the text, so "section" can be found as "section-header".
 */
export function buildSectionHeader(_ctx: ViewContext, titleKey: string): ReactNode {
  return <SectionHeader titleKey={titleKey} />;
}

/**
 * `currencyKey` decides the form of the row: with a non-empty one the value is drawn as an amount
 * and `detailText` is left out; otherwise the value is plain text with the detail under it.
 */
export interface TitledValueRowOptions {
  /**
   * Replaces the icon chosen from the value; null or undefined brings the chosen one back.
   */
  icon?: ReactNode;
  /**
   * Only undefined leaves the line out; an empty string still creates its text element.
   */
  detailText?: string;
  currencyKey?: string;
  /**
   * Passed to the icon chooser, so it has no effect when `icon` is given.
   */
  isCardNumber?: boolean;
  /** The value icon's second flag; the icon chooser reads the card-number flag only. */
  iconFlag?: boolean;
}

/**
 * A 26-character value (an IBAN) shrinks to one line as wide as its cell; the
 * cell is a size container and ui-kit.css sizes the text by its width.
 */
const FIT_ONE_LINE: CSSProperties = { whiteSpace: 'nowrap' };
/**
 * Only the length counts, not the content: an IBAN grouped with spaces is longer than 26 and is
 * drawn at the normal size.
 */
const fitsOneLine = (value: string) => value.length === 26;

/**
 * The label, value and icon cells share the width left after the 8px gap as 5, 8 and 3 parts: in a
 * row of 328px they get 100, 160 and 60. The row is fixed to left-to-right so that this order
 * holds in both languages, while the texts inside follow the language.
 */
function TitledValueRow({ value, labelKey, icon, detailText, currencyKey, isCardNumber = false }: TitledValueRowOptions & { value: string; labelKey: string }) {
  const ctx = useViewContext();
  const persian = isPersian(ctx);
  const dir = persian ? 'rtl' : 'ltr';
  const place = persian ? 'flex-end' : 'flex-start';
  // Switches several things that belong together: the cell becomes a size container, the text gets
  // the `fit-one-line` class, and its font size is left undefined so that the stylesheet can set
  // it. A size container takes no width from its content, which works here because the cell's
  // width comes from its flex share.
  const fit = fitsOneLine(value);
  return (
    <div className="titled-value-row" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%', paddingTop: 5, paddingBottom: 1 }} dir="ltr">
      <div style={{ flex: '5 1 0', minWidth: 0 }} dir={dir}>
        <AppText textKey={labelKey} id={`${labelKey}-title`} fontSize={16} lineHeight={1} textAlign="start" textDirection={dir} alignment={place} />
      </div>
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ flex: '8 1 0', minWidth: 0, containerType: fit ? 'inline-size' : undefined }}>
        {currencyKey ? (
          // In the language's direction: in Persian the amount is read first, then its unit to its left.
          <div dir={dir}>
            <AppText textKey={value} type="moneyWithCurrency" currencyKey={currencyKey} bold fontSize={18} rowAlignment="flex-start" />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-end' }}>
            <div className={fit ? 'fit-one-line' : undefined} style={fit ? FIT_ONE_LINE : undefined} dir={dir}>
              <AppText textKey={value} id={`${labelKey}-description`} fontSize={fit ? undefined : 16} textAlign="start" textDirection={dir} alignment={place} />
            </div>
            {detailText !== undefined ? (
              <AppText textKey={detailText} id={`${labelKey}-detail`} bold fontSize={14} lineHeight={1} textAlign="start" />
            ) : null}
          </div>
        )}
      </div>
      <div style={{ flex: '3 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        {icon ?? valueIconFor(ctx, isCardNumber, value)}
      </div>
    </div>
  );
}

/** One label and value line of detail and result screens. */
export function buildTitledValueRow(_ctx: ViewContext, value: string, labelKey: string, options: TitledValueRowOptions = {}): ReactNode {
  // A new option reaches the component through the spread, without a change here.
  return <TitledValueRow value={value} labelKey={labelKey} {...options} />;
}

/**
 * The compact form uses only `currencyKey` of the options below; icon, second row and tap belong
 * to the full form.
 */
export interface ListItemCardOptions {
  /**
   * A glyph's code point, drawn in the accent colour. Zero counts as given; only undefined leaves
   * the cell out.
   */
  icon?: number;
  secondLabelKey?: string;
  /**
   * Wins over `twoRows`: the compact card is returned before the second row is considered.
   */
  compact?: boolean;
  /**
   * Raises the card from 80 to 180px and adds the line with the second label and value.
   */
  twoRows?: boolean;
  /** Absent (null) shows the value as plain text. */
  currencyKey?: string | null;
  /**
   * Its presence also gives the card the button role, a tab stop and the pointer cursor.
   */
  onTap?: () => void;
  secondValueText?: string;
  /**
   * Picks red instead of green for the second value; the sign is not read from the text.
   */
  secondValueNegative?: boolean;
}

/**
 * The default "rial" applies only when `currencyKey` is undefined, so a caller who wants plain
 * text has to pass null.
 */
function ListItemCard({ index, labelKey, valueText, icon, secondLabelKey, compact = false, twoRows = false, currencyKey = 'rial', onTap, secondValueText, secondValueNegative = false }: ListItemCardOptions & { index: number; labelKey: string; valueText: string }) {
  const ctx = useViewContext();
  const dark = useModeDark();
  const { accentColor, brandColor } = ctx.appConfig;
  const odd = index % 2 === 1;
  // In dark mode odd rows get the lighter of two blues. In light mode odd rows are near-white, and
  // even ones, row 0 included, carry the brand colour at 10%.
  const fill = dark ? cssColor(odd ? 0xff22324b : 0xff1d293d) : odd ? cssColor(0xfffafafa) : cssColor(brandColor, 0.1);
  const dir = isPersian(ctx) ? 'rtl' : 'ltr';
  // A function, because the forms want different sizes: the full card asks for 12, the compact one
  // leaves the size to `AppText`. The currency is tested first, so a 26-character value is fitted
  // only when it is plain text, and then the requested size is ignored.
  const value = (fontSize?: number) =>
    currencyKey ? (
      <AppText textKey={valueText} type="moneyWithCurrency" currencyKey={currencyKey} fontSize={fontSize} />
    ) : fitsOneLine(valueText) ? (
      <div className="fit-one-line" style={FIT_ONE_LINE} dir={dir}>
        <AppText textKey={valueText} textAlign="start" textDirection={dir} />
      </div>
    ) : (
      <AppText textKey={valueText} fontSize={fontSize} textAlign="start" textDirection={dir} />
    );

  // This return comes after the hooks, so their order is the same for both forms.
  if (compact) {
    return (
      <div className="list-item-card compact" data-index={index} style={{ height: 80, boxSizing: 'border-box', padding: '1px 5px 1px 1px', background: fill, border: `0.3px solid ${cssColor(accentColor)}`, boxShadow: '0 1px 2px rgb(0 0 0 / 0.118)', display: 'flex', alignItems: 'center' }} dir={dir}>
        <div style={{ flex: '5 1 0', minWidth: 0 }}>
          <AppText textKey={labelKey} textAlign="start" textDirection={dir} />
        </div>
        <div style={{ width: 5 }} />
        <div style={{ flex: '5 1 0', minWidth: 0, containerType: fitsOneLine(valueText) ? 'inline-size' : undefined, overflowWrap: 'anywhere' }}>{value()}</div>
      </div>
    );
  }

  // A white glow in dark mode, a deeper shadow in the accent colour in light mode, both at 30%
  // opacity.
  const shadow = dark ? `0 2px 4px ${cssColor(0xffffffff, 0.3)}` : `0 4px 6px ${cssColor(accentColor, 0.3)}`;
  return (
    <div
      className="list-item-card"
      data-index={index}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{ height: twoRows ? 180 : 80, boxSizing: 'border-box', padding: '0 10px', marginBottom: 15, borderRadius: 8, background: fill, boxShadow: shadow, display: 'flex', flexDirection: 'column', justifyContent: 'center', cursor: onTap ? 'pointer' : undefined }}
      dir={dir}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '6 1 0', minWidth: 0 }}>
          <AppText textKey={labelKey} fontSize={12} textAlign="start" textDirection={dir} />
        </div>
        <div style={{ width: 10 }} />
        <div style={{ flex: '4 1 0', minWidth: 0, containerType: fitsOneLine(valueText) ? 'inline-size' : undefined, overflowWrap: 'anywhere' }}>{value(12)}</div>
        {icon !== undefined ? (
          <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
            <Glyph codePoint={icon} color={accentColor} />
          </div>
        ) : null}
      </div>
      {twoRows ? (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: '3 1 0', minWidth: 0 }}>
            <AppText textKey={secondLabelKey} fontSize={12} textAlign="start" textDirection={dir} />
          </div>
          <div style={{ flex: '6 1 0', minWidth: 0 }}>
            <AppText textKey={secondValueText} textAlign="start" color={secondValueNegative ? 0xfff44336 : 0xff4caf50} colorInDarkMode />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** One row of a list screen, its fill alternating with the parity of `index`. */
export function buildListItemCard(_ctx: ViewContext, index: number, labelKey: string, valueText: string, options: ListItemCardOptions = {}): ReactNode {
  // `index` sets the row's colour and is written to `data-index`; it is not a React key, so a
  // caller that maps over a list has to supply its own.
  return <ListItemCard index={index} labelKey={labelKey} valueText={valueText} {...options} />;
}

/**
 * The folder picture serves only as a mask: its opaque parts let the accent background through, so
 * the shape follows the app's colour. Both pictures are hidden from screen readers, by
 * `aria-hidden` or an empty `alt`, and the caption carries the meaning.
 */
function EmptyImage({ kind }: { kind: EmptyListKind }) {
  const ctx = useViewContext();
  if (kind === 'list') return <img src={assetAddress('assets/images/png/emptyList.png')} alt="" width={100} height={100} />;
  const src = assetAddress('assets/images/png/emptyfolder.png');
  return (
    <span
      aria-hidden
      className="empty-folder"
      style={{ display: 'inline-block', width: 100, height: 100, background: cssColor(ctx.appConfig.accentColor), WebkitMaskImage: `url(${src})`, maskImage: `url(${src})`, maskSize: 'contain', WebkitMaskSize: 'contain' }}
    />
  );
}

/** The two views of an empty list: an image and, under it, the caption. */
export function buildEmptyListPlaceholder(_ctx: ViewContext, captionKey: string, { kind = 'folder' }: { kind?: EmptyListKind } = {}): ReactNode[] {
  // The result is an array without a wrapper, so the caller's container lays out the two views.
  // React needs the keys to tell the siblings apart.
  return [
    <div key="image" className="empty-list-image" style={{ marginTop: 60, display: 'flex', justifyContent: 'center' }}>
      <EmptyImage kind={kind} />
    </div>,
    <AppText key="caption" textKey={captionKey} />,
  ];
}
