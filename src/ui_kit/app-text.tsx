/*
 * Draws a piece of app text with markup chosen by its kind. `AppText` reads the view context and
 * the theme through hooks and hands them to `renderAppText`, which takes text, font and colours
 * from `textLook` once and then switches on the kind. Form, cell and status kinds pass the text
 * through `withNumbersInOrder`; the money kind works on the raw text instead and translates its
 * captions itself. The link kind adds behaviour: it opens or copies its address and reports a
 * refused launch through the overlay.
 */
import type { CSSProperties, ReactNode } from 'react';
import { withAllTexts } from '../base/locale';
import { ThemeNotifier } from '../base/theme-notifier';
import { useNotifier, useViewContext, type ViewContext } from '../base/view-context';
import { cssColor } from '../base/colors';
import { omitFromPicture } from './picture-omit';
import { Glyph } from './glyphs';
import { LoadingBar, plainTextBox, plainTextColor, plainTextPlaceholder, renderPlainText, textLook, withNumbersInOrder, type TextViewProps } from './plain-text';
import { remSize, DEFAULT_TEXT_POINTS } from './text-size';
import { showOverlayNotice, TopSnackBar } from './overlay-notice';
import { toLatinDigits, toPersianLetters, translate } from './translate';
import { launchExternalUrl } from './url-launch';

export { textSize, type TextStyleInputs } from './text-size';
export { mainTextColor, plainTextColor, withNumbersInOrder } from './plain-text';

export type AppTextType =
  | 'simple'
  | 'textCell'
  | 'moneyWithCurrency'
  | 'formHeader'
  | 'formFreeText'
  | 'formRightFreeText'
  | 'textIcon'
  | 'textIconInfo'
  | 'textIconChequePassed'
  | 'textIconChequeRejected'
  | 'textIconChequeRevoked'
  | 'textIconAcceptedDateAndAmount'
  | 'textIconAcceptedDate'
  | 'textIconAcceptedAmount'
  | 'textIconChequeOtherStatus'
  | 'textIconAcceptedDateAndAmountWithCopy'
  | 'topSnackBar';

/** Dot colours of the status kinds. */
export const STATUS_DOT_COLORS: Partial<Record<AppTextType, number>> = {
  textIconChequePassed: 0xff50b295,
  textIconChequeRejected: 0xffcc2900,
  textIconChequeRevoked: 0xffff9900,
  textIconAcceptedDateAndAmount: 0xff993299,
  textIconAcceptedDate: 0xff3eb5e5,
  textIconAcceptedAmount: 0xffffcc00,
};

/**
 * In `renderAppText` only the `moneyWithCurrency` branch reads `rowAlignment` and the three
 * caption keys; a caption whose key is absent or empty is left out.
 */
export interface AppTextProps extends TextViewProps {
  type?: AppTextType;
  rowAlignment?: CSSProperties['justifyContent'];
  currencyKey?: string;
  suffixKey?: string;
  unitKey?: string;
}

/** The one text view of the app: translated, styled from the app's state, laid out by kind. */
export function AppText(props: AppTextProps) {
  const ctx = useViewContext();
  const theme = useNotifier(ThemeNotifier);
  return renderAppText(ctx, theme, props);
}

/** Builds the text view for a context (the functional form used by builders). */
export function buildAppText(_ctx: ViewContext, textKey: string | null | undefined, options: Omit<AppTextProps, 'textKey'> = {}): ReactNode {
  // The context goes unused because `AppText` finds its own through a hook when React renders this
  // element.
  return <AppText textKey={textKey} {...options} />;
}

function renderAppText(ctx: ViewContext, theme: ThemeNotifier, p: AppTextProps): ReactNode {
  const type = p.type ?? 'simple';
  const look = textLook(ctx, theme, p);
  const { dark, persian, family, identity, raw, text, main, pad } = look;
  const plain = cssColor(plainTextColor(p.color, dark));
  const sizeRule = remSize(DEFAULT_TEXT_POINTS);

  switch (type) {
    case 'simple':
      return renderPlainText(look, p);
    case 'textCell': {
      const placeholder = plainTextPlaceholder(look, p);
      // A placeholder wins when there is one; with neither placeholder nor text the branch returns
      // undefined. Past this line `text` is known to be a string, so this kind needs no
      // `requireText`.
      if (placeholder !== undefined || text === undefined) return placeholder;
      return (
        <div className="app-text" data-key={identity} style={plainTextBox(look, p)}>
          {/* The cell's bounds are set in the design's points, so they grow with the text. */}
          <span dir="ltr" style={{ ...main, textAlign: 'right', minWidth: remSize(85), maxWidth: remSize(150), overflow: 'visible' }}>{withNumbersInOrder(text)}</span>
        </div>
      );
    }
    case 'moneyWithCurrency': {
      // The bar stands in for the whole row, captions included, but keeps the row's top and bottom
      // padding.
      if (p.loading) return <div style={{ paddingTop: pad.paddingTop, paddingBottom: pad.paddingBottom }}><LoadingBar width={200} height={25} /></div>;
      const amountRaw = raw ?? '';
      // A missing amount is drawn as an empty string, where `requireText` would throw. Outside
      // Persian the digits turn Latin, so "١٢٣" becomes "123"; in Persian the raw text stays
      // unchanged.
      const amount = persian ? amountRaw : toLatinDigits(amountRaw);
      // Currency and unit share this smaller style, while the suffix takes `main` and so matches
      // the amount. Baseline alignment on the row keeps the two sizes level.
      const small: CSSProperties = { fontSize: remSize(12), fontWeight: 400, color: plain, paddingInline: 4, fontFamily: `"${family}"` };
      return (
        <div className="app-text money" data-key={identity} style={{ paddingTop: pad.paddingTop, paddingBottom: pad.paddingBottom, display: 'inline-flex', alignItems: 'baseline', justifyContent: p.rowAlignment ?? 'flex-start' }}>
          <span dir="ltr" style={{ ...main, textAlign: p.textAlign ?? 'center', flex: '0 1 auto' }}>{amount}</span>
          {p.currencyKey ? <span style={small}>{toPersianLetters(translate(ctx.localeState, p.currencyKey))}</span> : null}
          {p.suffixKey ? <span dir="ltr" style={main}>{toPersianLetters(translate(ctx.localeState, p.suffixKey))}</span> : null}
          {p.unitKey ? <span style={small}>{toPersianLetters(translate(ctx.localeState, p.unitKey))}</span> : null}
        </div>
      );
    }
    // The font family is fixed for this kind, whereas the two free-text form kinds follow
    // `family`.
    case 'formHeader':
      return <span className="app-text" data-key={identity} style={{ color: plain, fontSize: sizeRule, fontFamily: '"IRANSansX-fa"' }}>{withNumbersInOrder(requireText(text))}</span>;
    case 'formFreeText':
      return (
        <div className="app-text" data-key={identity} style={{ padding: 15, display: 'flex', justifyContent: 'center' }}>
          <span style={{ color: plain, fontSize: sizeRule, textDecoration: 'underline', fontFamily: `"${family}"` }}>{withNumbersInOrder(requireText(text))}</span>
        </div>
      );
    // This kind ignores `p.color`: the text is white in dark mode and black otherwise.
    case 'formRightFreeText':
      return (
        <div className="app-text" data-key={identity} style={{ paddingBlock: 15, display: 'flex', justifyContent: 'flex-start', alignItems: 'center' }}>
          <span style={{ color: dark ? '#fff' : '#000', fontSize: sizeRule, fontFamily: `"${family}"` }}>{withNumbersInOrder(requireText(text))}</span>
        </div>
      );
    // The glyph is mirrored outside Persian, so that it faces the other way when the language
    // changes.
    case 'textIcon':
      return (
        <div className="app-text" data-key={identity} style={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: remSize(14), color: plain }}>{withNumbersInOrder(requireText(text))}</span>
          <span style={{ width: 50, display: 'flex', justifyContent: 'center' }} title={translate(ctx.localeState, 'details')}>
            <Glyph codePoint={0xf2ff} color={0xff2196f3} label={translate(ctx.localeState, 'details')} style={persian ? undefined : { transform: 'scaleX(-1)' }} />
          </span>
        </div>
      );
    // The line clamp cuts the text after two lines; it works only together with the `-webkit-box`
    // display, the vertical orientation and the hidden overflow.
    case 'textIconInfo':
      return (
        <div className="app-text" data-key={identity} style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <span style={{ width: 25, flex: 'none' }}><Glyph codePoint={0xe33c} color={0xff3984ed} /></span>
          <span style={{ flex: 1, color: dark ? '#fff' : cssColor(0xff000000, 0.7), textAlign: 'justify', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{withNumbersInOrder(requireText(text))}</span>
        </div>
      );
    // The glyph is white and would be lost on a white page, so a thin grey ring outlines it.
    case 'textIconChequeOtherStatus':
      return (
        <div className="app-text" data-key={identity} style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <span style={{ width: 25, display: 'flex', justifyContent: 'center' }}>
            <span style={{ display: 'inline-flex', borderRadius: '50%', border: `0.5px solid ${cssColor(0xff9e9e9e)}` }}>
              <Glyph codePoint={0xe163} size={20} color={0xffffffff} />
            </span>
          </span>
          <span style={{ fontSize: remSize(14), color: plain }}>{withNumbersInOrder(requireText(text))}</span>
        </div>
      );
    case 'textIconAcceptedDateAndAmountWithCopy':
      return <LinkWithCopy ctx={ctx} identity={identity} text={requireText(text)} />;
    case 'topSnackBar':
      return <TopSnackBar text={requireText(text)} />;
    // Reached by the six kinds listed in `STATUS_DOT_COLORS`. A new kind without a case of its own
    // also lands here and compiles, but its dot colour is undefined until the table has an entry,
    // as the table is partial.
    default: {
      const dot = STATUS_DOT_COLORS[type];
      return (
        <div className="app-text" data-key={identity} style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <span style={{ width: 25, flex: 'none' }}><Glyph codePoint={0xe163} color={dot} /></span>
          <span style={{ fontSize: remSize(14), color: plain }}>{withNumbersInOrder(requireText(text))}</span>
        </div>
      );
    }
  }
}

/**
 * Turns a missing text into an error while rendering, for the kinds that draw no placeholder here.
 * Only undefined is refused; an empty string passes.
 */
function requireText(text: string | undefined): string {
  if (text === undefined) throw new Error('this text kind needs a text key');
  return text;
}

/**
 * The same `text` is drawn, launched and copied, so it is kept as it came, without number runs.
 */
function LinkWithCopy({ ctx, identity, text }: { ctx: ViewContext; identity: string | undefined; text: string }) {
  const open = () => {
    if (!launchExternalUrl(text)) showOverlayNotice(ctx.overlay, <TopSnackBar text={`Could not launch ${text}`} error />, { durationMs: 4000 });
  };
  // The handler returns at once and the copy happens when the module is there; later taps reuse
  // the module already loaded.
  const copy = () => {
    // Loaded on tap: the copy notice is itself drawn with AppText.
    void withAllTexts(import('./copy-value')).then(({ copyWithNotice }) => copyWithNotice(ctx, text, 'link_copy_successful_message', 4000));
  };
  // `flex: 1` with hidden overflow lets a long address shrink to an ellipsis instead of widening
  // the row. `omitFromPicture` is spread before `onClick` and `style`, so those two win over any
  // entry of the same name.
  return (
    <div className="app-text" data-key={identity} style={{ display: 'flex', width: '100%', justifyContent: 'flex-end', alignItems: 'center' }}>
      <button type="button" className="link-text" dir="rtl" onClick={open} style={{ flex: 1, fontSize: remSize(11), textDecoration: 'underline', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', background: 'none', border: 0, color: 'inherit', padding: 0, minHeight: 24, textAlign: 'start' }}>
        {text}
      </button>
      <button type="button" aria-label={translate(ctx.localeState, 'copy_it')} {...omitFromPicture} onClick={copy} style={{ width: 25, height: 25, padding: 0, background: 'none', border: 0, color: 'inherit' }}>
        <Glyph codePoint={0xe190} size={20} />
      </button>
    </div>
  );
}
