import type { CSSProperties, ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { ThemeNotifier } from '../base/theme-notifier';
import { useNotifier, useViewContext, type ViewContext } from '../base/view-context';
import { cssColor } from '../base/colors';
import { figureGroups, numberPieces, withoutDirectionControls } from './text-direction';
import { DEFAULT_TEXT_POINTS, remSize } from './text-size';
import { toPersianLetters, translate } from './translate';

/** What every kind of the app's text view takes: its text and its look. */
export interface TextViewProps {
  /** Message key (or literal text) to translate; may be absent in `simple` and `textCell`. */
  textKey?: string | null;
  /** Identity of the view (data-key); the text key when absent. */
  id?: string;
  color?: number;
  colorInDarkMode?: boolean;
  fontSize?: number;
  bold?: boolean;
  fontWeight?: number;
  fontFamily?: string;
  lineHeight?: number;
  underline?: boolean;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: 'rtl' | 'ltr';
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  alignment?: CSSProperties['justifyContent'];
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  loading?: boolean;
}


/** The main colour rule. */
export function mainTextColor(color: number | undefined, colorInDarkMode: boolean, dark: boolean): number {
  if (dark) return colorInDarkMode && color !== undefined ? color : 0xfffcfcfc;
  return color ?? 0xff1d293d;
}

/** The "plain" colour of most other kinds. */
export function plainTextColor(color: number | undefined, dark: boolean): number {
  return dark ? 0xffffffff : (color ?? 0xff000000);
}

/**
 * A text with each number that the line's direction would scramble (masked, spaced, signed)
 * in a left-to-right isolate of its own; the words around it, a unit among them, stay outside.
 * Direction controls a sender or the bank put in it are neutralised first.
 */
export function withNumbersInOrder(text: string): ReactNode {
  const shown = withoutDirectionControls(text);
  const pieces = numberPieces(shown, { all: true });
  // Only numbers with groups, or ones the line would scramble, need a box of their own.
  if (pieces.every((p) => !p.number || (p.ordered && figureGroups(p.text).length === 1))) return shown;
  return pieces.map((p, i) => {
    if (!p.number) return p.text;
    const groups = figureGroups(p.text);
    // A number of bare digits is left to the line as before; one with groups breaks only between them.
    if (groups.length === 1) return p.ordered ? p.text : <span key={i} dir="ltr" className="number-run">{p.text}</span>;
    const parts = groups.map((g, k) => (k === 0 ? g : [<wbr key={k} />, g]));
    return p.ordered ? <span key={i} className="figure">{parts}</span> : <span key={i} dir="ltr" className="number-run figure">{parts}</span>;
  });
}

export function LoadingBar({ width, height }: { width: number; height: number }) {
  return <span className="text-loading" role="progressbar" aria-busy="true" style={{ width, height }} />;
}

/** A text view's look in the app's state: its translated text, its main style and padding. */
export interface TextLook {
  readonly dark: boolean;
  readonly persian: boolean;
  readonly family: string;
  readonly identity: string | undefined;
  /** The translated text as it came. */
  readonly raw: string | undefined;
  /** The translated text with Arabic letter forms made Persian. */
  readonly text: string | undefined;
  readonly main: CSSProperties;
  readonly pad: CSSProperties;
}

export function textLook(ctx: ViewContext, theme: ThemeNotifier, p: TextViewProps): TextLook {
  const dark = theme.themeMode === 'dark';
  const persian = isPersian(ctx);
  // The root carries the app's own scale (the default size over 14), so the default is 14 there.
  const size = remSize(p.fontSize ?? DEFAULT_TEXT_POINTS);
  const family = p.fontFamily ?? (persian ? 'IRANSansX-fa' : 'IRANSansX-en');
  const weight = p.fontWeight ?? (p.bold ? 700 : 400);
  const raw = p.textKey === null || p.textKey === undefined ? undefined : translate(ctx.localeState, p.textKey);
  return {
    dark,
    persian,
    family,
    identity: p.id ?? p.textKey ?? undefined,
    raw,
    text: raw === undefined ? undefined : toPersianLetters(raw),
    main: {
      color: cssColor(mainTextColor(p.color, p.colorInDarkMode ?? false, dark)),
      fontSize: size,
      fontWeight: weight,
      lineHeight: p.lineHeight ?? 2.0,
      fontFamily: `"${family}"`,
      textDecoration: p.underline ? 'underline' : undefined,
    },
    pad: {
      paddingLeft: p.paddingLeft ?? 0,
      paddingTop: p.paddingTop ?? 1,
      paddingRight: p.paddingRight ?? 0,
      paddingBottom: p.paddingBottom ?? 0,
    },
  };
}

/** The box of a plain kind, padded and aligned as asked. */
export const plainTextBox = (look: TextLook, p: TextViewProps): CSSProperties => ({ ...look.pad, display: 'flex', justifyContent: p.alignment });

/** What a plain kind shows without a text: its loading bar, or nothing at all. */
export function plainTextPlaceholder(look: TextLook, p: TextViewProps): ReactNode {
  if (p.loading) return <div className="app-text" style={plainTextBox(look, p)}><LoadingBar width={100} height={25} /></div>;
  if (look.text === undefined) return <span className="app-text-empty" style={{ display: 'inline-block', width: 0, height: 0 }} />;
  return undefined;
}

/** Lays out the `simple` kind. */
export function renderPlainText(look: TextLook, p: TextViewProps): ReactNode {
  const { identity, main, text } = look;
  const placeholder = plainTextPlaceholder(look, p);
  if (placeholder !== undefined || text === undefined) return placeholder;
  const clamp: CSSProperties = p.maxLines
    ? { display: '-webkit-box', WebkitLineClamp: p.maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {};
  return (
    <div className="app-text" data-key={identity} style={plainTextBox(look, p)}>
      <span
        className={p.maxLines || p.overflow === 'ellipsis' ? 'app-text-clamped' : undefined}
        dir={p.textDirection ?? 'rtl'}
        style={{ ...main, ...clamp, textAlign: p.textAlign ?? 'center', textOverflow: p.overflow === 'ellipsis' ? 'ellipsis' : undefined, width: p.alignment ? undefined : '100%' }}
      >
        {withNumbersInOrder(text)}
      </span>
    </div>
  );
}

/**
 * The app's text view in its `simple` kind, as `AppText` draws it: for the pages and notices
 * of the start, which show no other kind, without the code of the rest.
 */
export function PlainText(props: TextViewProps & { type?: 'simple' }) {
  const ctx = useViewContext();
  const theme = useNotifier(ThemeNotifier);
  return renderPlainText(textLook(ctx, theme, props), props);
}
