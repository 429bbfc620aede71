/*
 * Draws the small pieces shared by the login screen, the action sheet and the receipts: bars,
 * rules, dialog buttons, a two-way choice and a translated text block. Colours arrive as numbers
 * such as 0xff2155da and go through cssColor, or through the receipt-pieces helpers for the badge,
 * dashes and dots. The language in the view context decides direction, alignment and font. Only
 * the two-way choice holds state; the other components draw from their props and context.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { useViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { useScreenSize } from '../ui_kit/screen-metrics';
import { translate } from '../ui_kit/translate';
import { receiptDashedRule, receiptDottedRule, receiptSuccessBadge } from './receipt-pieces';
import { remSize } from '../ui_kit/text-size';

/** A tappable bar of the login screen: its own content, or an icon and a text. */
export function LoginShortcutBar({ textKey, icon, content, onTap }: { textKey: string; icon?: ReactNode; content?: ReactNode; onTap?: () => void }) {
  const ctx = useViewContext();
  const persian = isPersian(ctx);
  // The fallback to icon and text applies when content is null or undefined; an empty string or 0
  // counts as content. The textKey is still written to data-key when content replaces the text.
  // Without an icon the gap drops to 0.
  return (
    <button type="button" className="login-shortcut-bar" data-key={textKey} onClick={onTap} style={{ minHeight: 44, width: '100%', padding: '8px 0', borderRadius: 8, background: 'transparent', border: 0, cursor: 'pointer', display: 'flex', alignItems: 'center' }}>
      {content ?? (
        <span dir={persian ? 'rtl' : 'ltr'} style={{ display: 'flex', alignItems: 'center', gap: icon ? 12 : 0, width: '100%' }}>
          {icon ?? null}
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
            <AppText textKey={textKey} color={0xff1d293d} fontSize={14} fontWeight={400} lineHeight={1.43} textAlign={persian ? 'right' : 'left'} overflow="clip" maxLines={1} />
          </span>
        </span>
      )}
    </button>
  );
}

/** A horizontal rule as high as its thickness. */
export function ThinDivider({ color, thickness = 1 }: { color: number; thickness?: number }) {
  // The flex setting stops a flex column from shrinking the rule below its thickness, and React
  // writes the number as pixels: 3 becomes 3px.
  return <div className="thin-divider" style={{ height: thickness, background: cssColor(color), flex: 'none' }} />;
}

/**
 * Shared by the filled and the outlined buttons. The label is shown as given, so it must already
 * be translated. Setting busy changes how a button is drawn and leaves onTap attached.
 */
export interface DialogButtonProps {
  busy: boolean;
  color: number;
  label: string;
  direction?: 'rtl' | 'ltr';
  fontFamily?: string;
  shadow?: boolean;
  onTap?: () => void;
}

/**
 * The stroke is centred on the radius, so half of it is taken off each side to stay inside the
 * box: size 22 and stroke 2.4 give r = 9.8. The dash is 4r and the gap 2.3r, together 6.3r, just
 * over the circumference of about 6.28r, so one arc shows with one opening. The turning needs
 * keyframes named button-spin in the page's styles.
 */
function Spinner({ size, stroke, color }: { size: number; stroke: number; color: string }) {
  const r = (size - stroke) / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" style={{ animation: 'button-spin 1.2s linear infinite' }}>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={stroke} strokeDasharray={`${r * 4} ${r * 2.3}`} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The line clamp works only with all of the box display, the vertical orientation and the hidden
 * overflow; dropping one lets long labels run past two lines.
 */
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'center' };

/**
 * Both filled buttons come from here, and wide picks the class name, width, padding and font size.
 * Without wide the width is left unset, so the label and padding decide it. The border-box sizing
 * keeps the padding inside the 44 height and the 304 width. A false busy becomes undefined, which
 * leaves aria-busy off the element.
 */
function FilledDialogButton({ p, wide }: { p: DialogButtonProps; wide: boolean }) {
  return (
    <button
      type="button"
      className={wide ? 'dialog-main-button' : 'dialog-pair-main-button'}
      aria-busy={p.busy || undefined}
      onClick={p.onTap}
      style={{
        width: wide ? 304 : undefined,
        height: 44,
        boxSizing: 'border-box',
        padding: wide ? '10px 18px' : '10px 12px',
        borderRadius: 12,
        border: 0,
        background: cssColor(p.color, p.busy ? 0.65 : 1),
        boxShadow: p.shadow ? '0 8px 16px rgb(0 0 0 / 0.35)' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: p.onTap ? 'pointer' : 'default',
      }}
    >
      {p.busy ? (
        <Spinner size={22} stroke={2.4} color="#fff" />
      ) : (
        <span dir={p.direction} style={{ ...twoLines, color: '#fff', fontSize: remSize(wide ? 16 : 14), fontWeight: 500, lineHeight: 1.5, fontFamily: p.fontFamily }}>
          {p.label}
        </span>
      )}
    </button>
  );
}

/** The action sheet's one button: 304 wide, filled, faded with a spinner while busy. */
export function DialogMainButton(props: DialogButtonProps) {
  return <FilledDialogButton p={props} wide />;
}

/** The first of the action sheet's two buttons: as wide as its label. */
export function DialogPairMainButton(props: DialogButtonProps) {
  return <FilledDialogButton p={props} wide={false} />;
}

/** The second of the action sheet's two buttons: outlined, faded while busy. */
export function DialogPairSecondButton({ busy, color, label, direction, fontFamily, onTap }: Omit<DialogButtonProps, 'shadow'>) {
  // One tone serves both the border and the label, so they fade together to 0.45. The label stays
  // visible while busy, unlike in the filled buttons, which swap it for a spinner.
  const tone = cssColor(color, busy ? 0.45 : 1);
  return (
    <button type="button" className="dialog-pair-second-button" onClick={onTap} style={{ height: 44, boxSizing: 'border-box', padding: '10px 12px', borderRadius: 12, background: 'transparent', border: `1px solid ${tone}`, cursor: onTap ? 'pointer' : 'default' }}>
      <span dir={direction} style={{ ...twoLines, color: tone, fontSize: remSize(14), fontWeight: 500, lineHeight: 1.5, fontFamily }}>
        {label}
      </span>
    </button>
  );
}

/** The action sheet's badge: dashed ring, two discs, the badge picture and a white tick. */
export function CheckBadge({ dark }: { dark: boolean }) {
  return <>{receiptSuccessBadge(dark)}</>;
}

/** A two-segment switch with labels already translated, at the reading start. */
export function SegmentedChoiceRow({ labels, onTap, initialIndex = 0 }: { labels: readonly [string, string]; onTap: (index: number) => void; initialIndex?: number }) {
  const ctx = useViewContext();
  const { width } = useScreenSize();
  // The initial index is read on the first render only; a later change of that prop does not move
  // the choice. Remount the row with a new key to reset it.
  const [chosen, setChosen] = useState(initialIndex);
  const persian = isPersian(ctx);
  // Each segment is at least the screen width divided by 2.8: on a 364-wide screen that is 130, or
  // 260 for the pair. The outer div sets no direction of its own, so flex-end means the right edge
  // only inside a left-to-right layout.
  return (
    <div className="segmented-choice-row" style={{ paddingBlock: 10, display: 'flex', justifyContent: persian ? 'flex-end' : 'flex-start' }}>
      <div role="radiogroup" dir={persian ? 'rtl' : 'ltr'} style={{ display: 'flex', borderRadius: 8, overflow: 'hidden' }}>
        {labels.map((label, i) => (
          <button
            type="button"
            key={i}
            role="radio"
            aria-checked={chosen === i}
            data-index={i}
            onClick={() => {
              // The row marks its own choice and then tells the parent. A tap on the segment
              // already chosen is reported again, while the initial choice is never reported.
              setChosen(i);
              onTap(i);
            }}
            style={{ minWidth: width / 2.8, height: 36, border: 0, cursor: 'pointer', background: chosen === i ? cssColor(ctx.appConfig.tintColor, 0.5) : cssColor(0xffe0e0e0), color: chosen === i ? '#fff' : cssColor(0xff000000, 0.4), fontFamily: 'inherit', fontSize: remSize(14) }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A full-width dashed line, 1 high. */
export function DashedLine({ color }: { color: number }) {
  return <>{receiptDashedRule(color)}</>;
}

/** A 44 by 3 bar of dots. */
export function DottedBar({ color }: { color: number }) {
  return <>{receiptDottedRule(color)}</>;
}

/**
 * Style fields left out stay unset, so the text inherits them from its surroundings.
 */
export interface InfoTextBlockProps {
  textKey: string;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  softWrap?: boolean;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  lineHeight?: number;
  letterSpacing?: number;
}

/** A translated text; in Persian in the face with Persian digits. */
export function InfoTextBlock(p: InfoTextBlockProps) {
  const ctx = useViewContext();
  const persian = isPersian(ctx);
  // The clamp is spread last in the style, so its hidden overflow wins over the overflow prop:
  // maxLines 2 with "visible" still cuts the text. A maxLines of 0 counts as no limit.
  const clamp: CSSProperties = p.maxLines ? { display: '-webkit-box', WebkitLineClamp: p.maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {};
  // Colour and size are compared with undefined, so a value of 0 is still applied. Wrapping is
  // turned off only by an explicit false for softWrap.
  return (
    <p
      className="info-text-block"
      dir={persian ? 'rtl' : 'ltr'}
      style={{
        margin: 0,
        textAlign: p.textAlign,
        whiteSpace: p.softWrap === false ? 'nowrap' : undefined,
        textOverflow: p.overflow === 'ellipsis' ? 'ellipsis' : undefined,
        overflow: p.overflow === 'visible' ? 'visible' : 'hidden',
        color: p.color !== undefined ? cssColor(p.color) : undefined,
        fontSize: p.fontSize === undefined ? undefined : remSize(p.fontSize),
        fontWeight: p.fontWeight,
        lineHeight: p.lineHeight,
        letterSpacing: p.letterSpacing,
        fontFamily: persian ? '"IRANSansXFaNum", "IRANSansX-fa"' : undefined,
        ...clamp,
      }}
    >
      {translate(ctx.localeState, p.textKey)}
    </p>
  );
}
