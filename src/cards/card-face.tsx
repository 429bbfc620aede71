/*
 * Draws one position of the card strip, either a real card or a placeholder, and copies the card's
 * number on request. CardFace takes the theme, bank and language from the view context, gets its
 * colours and number line from the two helpers above it, and passes a tap on the copy button to
 * copyCardNumber. That function writes to the clipboard first and shows its notice only after the
 * write has succeeded.
 */
import { isPersian } from '../base/locale';
import { useViewContext, type ViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { toAsciiDigits } from '../ui_kit/digits';
import { Glyph } from '../ui_kit/glyphs';
import { showOverlayNotice } from '../ui_kit/overlay-notice';
import { assetAddress, platform } from '../platform';
import { cardTypeNameKey } from './card-type-labels';
import { cardStatusLabelKey, formatCardNumber, formatCardNumberGroups } from './records';
import { type CardSummary } from '../own_lists';
import { translate } from '../ui_kit/translate';

const WHITE = 0xfffafafa;

/** The face's two gradient colours: grey without a card, the theme's fourth and third colours with one. */
export function cardFaceGradientColours(card: CardSummary | undefined, ctx: ViewContext): [number, number] {
  // The order matters: CardFace takes the first colour as the gradient's start and the second as
  // its end.
  return card ? [ctx.appConfig.accentColor, ctx.appConfig.tintColor] : [0xffc4c4c4, 0xffebebeb];
}

/** The number line of the face: grouped in Persian and English, empty in any other language. */
export function cardFaceNumberText(cardNo: string, languageCode: string): string {
  // The language code is compared as a whole, so "en-US" would match neither case and leave the
  // line empty.
  if (languageCode === 'fa') return formatCardNumberGroups(cardNo);
  if (languageCode === 'en') return formatCardNumber(cardNo);
  return '';
}

/** Copies the card number in Latin digits, without separators, and confirms with a green notice. */
export async function copyCardNumber(card: CardSummary, ctx: ViewContext): Promise<void> {
  // Persian digits are turned into Latin ones before the write, so the copied text does not depend
  // on the language of the screen.
  const done = await platform().clipboard.writeText(toAsciiDigits(card.cardNo));
  // A write that reports failure ends here without any notice.
  if (!done) return;
  showOverlayNotice(
    ctx.overlay,
    <div className="card-copy-notice" role="status" style={{ background: cssColor(0xff4caf50), color: '#fff', display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px', borderRadius: 8 }}>
      <Glyph codePoint={0xe5ca} size={20} color={0xffffffff} />
      <span>{translate(ctx.localeState, 'card_number_copy_successful_message')}</span>
    </div>,
    { durationMs: 2000 },
  );
}

/** One position of the card strip: the card's picture, or a loading or empty face. */
export function CardFace({ card, loading = false, empty = false }: { card?: CardSummary; loading?: boolean; empty?: boolean }) {
  // A given card wins over both flags: the shimmer belongs to the placeholder, so with a card
  // `loading` only sets a data attribute. `empty` changes nothing but its attribute in either
  // case.
  const ctx = useViewContext();
  const persian = isPersian(ctx);
  const [from, to] = cardFaceGradientColours(card, ctx);
  const background = `linear-gradient(${persian ? 250 : 250}deg, ${cssColor(from)}, ${cssColor(to)})`;
  // The logo follows the bank configured for the app, not the digits of the card, so it is the
  // same on every face.
  const logo = `assets/images/bank_logo_svg/${ctx.appConfig.bankRecord.cardPrefix}.svg`;
  // The number keeps its own left-to-right direction, because inside the right-to-left Persian
  // face its dash-separated groups could otherwise appear in another order. A status without a
  // label key falls back to 'card_status_unknown'.
  return (
    <div className="card-face" dir={persian ? 'rtl' : 'ltr'} data-testid="card-face" data-loading={loading ? 'true' : undefined} data-empty={empty ? 'true' : undefined} data-card={card?.cardNo} style={{ background }}>
      {card ? (
        <>
          <div className="card-face-line first">
            <span className="card-face-bank" style={{ borderRadius: persian ? '0 16px 16px 0' : '16px 0 0 16px' }}>
              <img src={assetAddress(logo)} alt="" width={45} height={45} />
            </span>
            <span className="card-face-number" dir="ltr" data-testid="card-face-number">
              {cardFaceNumberText(card.cardNo, ctx.localeState.locale.languageCode)}
            </span>
            <button type="button" className="card-face-copy touch-target" data-testid="card-face-copy" onClick={() => void copyCardNumber(card, ctx)}>
              <Glyph codePoint={0xe190} size={18} color={0xffffffff} />
              <span>{translate(ctx.localeState, 'copy_it')}</span>
            </button>
          </div>
          <div className="card-face-line second">
            <span className="card-face-type">
              <AppText textKey="card_details_card_type" bold fontSize={11} color={WHITE} />
              <span className="card-face-sep"> : </span>
              <AppText textKey={cardTypeNameKey(card.cardType)} bold fontSize={11} color={WHITE} textAlign={persian ? 'right' : 'left'} />
            </span>
            <span className="card-face-status" data-testid="card-face-status" data-status={card.cardStatus}>
              <AppText textKey="card_details_card_status" bold fontSize={11} color={WHITE} />
              <span className="card-face-sep"> : </span>
              <AppText textKey={cardStatusLabelKey(card.cardStatus) ?? 'card_status_unknown'} bold fontSize={11} color={WHITE} />
            </span>
          </div>
        </>
      ) : (
        <div className="card-face-placeholder">
          <AppText textKey="navigation_title_card" bold fontSize={18} color={WHITE} />
          {loading ? <span className="card-face-shimmer" aria-hidden="true" /> : null}
        </div>
      )}
    </div>
  );
}
