/*
 * Draws the legend that explains the marker colours of cheques, one row per entry of a constant
 * list and in the order of that list. The text key of an entry is also its React key, so it must
 * be unique. The page holds no state and takes nothing but theme and context from outside.
 */
import { useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { cssColor } from '../../base/colors';
import { useModeDark } from '../../ui_kit/dark-mode';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';

/** The legend rows: a marker colour per cheque state; the last one is a white marker on a grey disc. */
export const CHEQUE_LEGEND: ReadonlyArray<{ textKey: string; color?: number }> = [
  { textKey: 'chequePassed', color: 0xff50b295 },
  { textKey: 'chequeReturnedStatus', color: 0xffcc2900 },
  { textKey: 'chequeInvalidStatus', color: 0xffff9900 },
  { textKey: 'cheque_accepted_date', color: 0xff3eb5e5 },
  { textKey: 'cheque_accepted_amount', color: 0xffffcc00 },
  { textKey: 'cheque_accepted_date_amount', color: 0xff993299 },
  { textKey: 'cheque_other' },
];

/** The page of "/cheque-status-color": what each coloured marker of a cheque list means. */
export function ChequeStatusColorScreen() {
  const ctx = useViewContext();
  // Changes only the background of the rows; the marker colours stay the same in both themes.
  const dark = useModeDark();
  // An entry without a colour takes the second branch, a white glyph on a grey disc, as white
  // alone would hardly show on the pale row.
  const body = (
    <div className="cheque-legend" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12 }}>
      {CHEQUE_LEGEND.map((row) => (
        <div key={row.textKey} className="cheque-legend-row" data-key={row.textKey} style={{ background: cssColor(dark ? 0xff314158 : 0xffeff6ff), padding: 8, borderRadius: 8, boxShadow: '0 1px 2px rgb(0 0 0 / 0.16)', display: 'flex', alignItems: 'center', gap: 5 }}>
          {row.color !== undefined ? (
            <Glyph codePoint={0xe163} size={25} color={row.color} />
          ) : (
            <span style={{ display: 'inline-flex', borderRadius: '50%', background: cssColor(0xff9e9e9e) }}>
              <Glyph codePoint={0xe163} size={25} color={0xffffffff} />
            </span>
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText textKey={row.textKey} textAlign="start" />
          </div>
        </div>
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
  return <>{buildPageScaffold(body, ctx, { titleKey: 'navigation_title_chequebook_help' })}</>;
}

/**
 * The route table imports this module without picking a member, so the page is also its default
 * export.
 */
export default ChequeStatusColorScreen;
