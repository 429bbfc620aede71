/*
 * Draws the building blocks of a statement list: one transaction row and the placeholder shown
 * while waiting. A row takes an EntryModel whose texts and amount colour are already prepared, so
 * nothing is formatted or computed from the amount here. The model also decides the row's form,
 * since a tap handler turns it into a button.
 */
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { Glyph } from '../ui_kit/glyphs';
import { useTranslate } from '../ui_kit/use-translate';
import { isPersian } from '../base/locale';
import { useViewContext } from '../base/view-context';

/** What one statement entry shows. */
export interface EntryModel {
  /** Message key of the kind line ("deposit", "withdrawal", a card code). */
  readonly kindKey: string;
  readonly date: string;
  /**
   * An empty string leaves the time out of the row.
   */
  readonly time: string;
  /** With its sign. */
  readonly amount: string;
  /**
   * Colours the amount text only; the mark takes its colour from credit, so the caller must keep
   * the two in agreement.
   */
  readonly amountColor: number;
  readonly credit: boolean;
  /**
   * When present, the row becomes a button and gains a trailing glyph.
   */
  readonly onTap?: () => void;
}

function CreditMark({ credit }: { credit: boolean }) {
  // One colour serves both the faint background and the arrow, which picks it up through
  // currentColor. Credit draws a green arrow pointing down, debit a red one pointing up.
  const color = credit ? 0xff288d54 : 0xfffb2c36;
  return (
    <span className="statement-mark" data-kind={credit ? 'credit' : 'debit'} style={{ background: cssColor(color, 0.12), color: cssColor(color) }} aria-hidden>
      <svg width="18" height="18" viewBox="0 0 24 24">
        <path d={credit ? 'M12 4v13M6 11l6 6 6-6' : 'M12 20V7M6 13l6-6 6 6'} fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

/** One transaction of a statement: its mark, kind, date and time, and the signed amount with its unit. */
export function StatementEntry({ model }: { model: EntryModel }) {
  const ctx = useViewContext();
  const t = useTranslate();
  // Built once and shared by both wrappers below. The bdi elements keep dates, times and signed
  // amounts left to right inside a Persian, right-to-left page, and the trailing glyph is mirrored
  // for other languages.
  const content = (
    <>
      <CreditMark credit={model.credit} />
      <span className="statement-entry-texts">
        <AppText textKey={model.kindKey} bold textAlign="start" textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} />
        <span className="statement-entry-when">
          <bdi dir="ltr">{model.date}</bdi>
          {model.time !== '' ? <bdi dir="ltr">{model.time}</bdi> : null}
        </span>
      </span>
      <span className="statement-entry-amount" style={{ color: cssColor(model.amountColor) }}>
        <bdi dir="ltr">{model.amount}</bdi> <small>{t('rial')}</small>
      </span>
      {model.onTap ? <Glyph codePoint={0xf2ff} size={20} color={0xff90a1b9} style={isPersian(ctx) ? undefined : { transform: 'scaleX(-1)' }} /> : null}
    </>
  );
  // A row with no action stays a plain div, so keyboards and screen readers do not meet a button
  // that does nothing.
  if (!model.onTap) return <div className="statement-entry">{content}</div>;
  return (
    <button type="button" className="statement-entry" onClick={model.onTap}>
      {content}
    </button>
  );
}

/** The shimmering stand-in while a first answer is awaited. */
export function LoadingPlaceholder({ textKey = 'waiting_for_loading_info' }: { textKey?: string }) {
  return (
    <div className="statement-shimmer" data-testid="loading-placeholder">
      <AppText textKey={textKey} bold fontSize={14} />
    </div>
  );
}
