/*
 * Draws the scan button and the instruction line used by Sayad forms. Neither keeps state of its
 * own: the texts are translated from the view context, and a press goes straight to the caller's
 * onPressed, which has to start the scan.
 */
import { useViewContext } from '../../base/view-context';
import { cssColor } from '../../base/colors';
import { useModeDark } from '../../ui_kit/dark-mode';
import { Glyph } from '../../ui_kit/glyphs';
import { translate } from '../../ui_kit/translate';
import { remSize } from '../../ui_kit/text-size';

const BARCODE_GLYPH = 0xf2da;

/** The "barcode" button of the Sayad forms, across the page's width. */
export function ScanButton({ onPressed, disabled }: { onPressed: () => void; disabled?: boolean }) {
  const ctx = useViewContext();
  const dark = useModeDark();
  // One colour number serves the border, the label and the glyph, so they change together. Dark
  // mode replaces the brand colour with white, and cssColor turns the number into the text that
  // the styles need.
  const color = dark ? 0xffffffff : ctx.appConfig.brandColor;
  return (
    <div className="sayad-scan-row" style={{ width: '100%', boxSizing: 'border-box', display: 'flex', justifyContent: 'center', marginTop: 8 }}>
      <button
        type="button"
        data-key="barcode"
        disabled={disabled}
        onClick={onPressed}
        style={{ width: '100%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 8, border: `1px solid ${cssColor(color)}`, borderRadius: 12, background: 'none', color: cssColor(color), font: 'inherit', padding: '10px 16px', cursor: 'pointer' }}
      >
        <Glyph codePoint={BARCODE_GLYPH} size={22} color={color} />
        {translate(ctx.localeState, 'barcode')}
      </button>
    </div>
  );
}

/** The instruction above a Sayad form. */
export function SayadHeader({ textKey }: { textKey: string }) {
  const ctx = useViewContext();
  return (
    <div className="sayad-header" dir="auto" style={{ width: '100%', fontSize: remSize(13), lineHeight: 1.8, textAlign: 'start' }}>
      {translate(ctx.localeState, textKey)}
    </div>
  );
}
