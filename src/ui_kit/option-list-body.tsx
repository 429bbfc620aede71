/*
 * Draws the scrolling list inside an option sheet: an optional action on top, the handle, then one
 * button per option. A row's title is the caller's own view if there is one, else the option's
 * translated text, with its direction turned round for masked labels. Choosing a row fills the
 * linked text field, asks the sheet to close and then reports the choice. The sheet's look and the
 * opener's context come in as props, while the reading direction follows the view this list stands
 * in.
 */
import { isPersian } from '../base/locale';
import { useViewContext } from '../base/view-context';
import { cssColor } from '../base/colors';
import { AppText } from './app-text';
import { Glyph } from './glyphs';
import { handleColor, ItemActionView, sheetColor, type SheetContext, type SheetLook } from './option-picker-sheet';
import type { ItemActionButton, KeyValueOption, OptionListConfig } from './shared-args';
import { translate } from './translate';

/** The rows of an option-list sheet: each option's title, its icon when it has one; a tap chooses it and closes the sheet. */
export function OptionListBody({ config, masked, look, ctx, titleAction, onChosen }: { config: OptionListConfig; masked: boolean; look: SheetLook; ctx: SheetContext; titleAction?: ItemActionButton; onChosen: () => void }) {
  const view = useViewContext();
  const persian = isPersian(view);
  const choose = (option: KeyValueOption) => {
    // The field gets the translated text, as the user reads it, while onSelected below gets the
    // untranslated value.
    if (config.fieldController) config.fieldController.text = translate(ctx.localeState, option.value);
    // Closing starts before the callback runs, so a page or sheet that onSelected opens is not
    // pushed on top of this one while it is still open.
    onChosen();
    // A fresh object with key and value only; the option's icon is not passed on.
    config.onSelected?.({ key: option.key, value: option.value });
  };
  // One colour serves both the handle's line and the separators between rows.
  const line = cssColor(handleColor(look.dark));
  return (
    <div className="page-sheet-scroll" style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {titleAction ? (
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-start' }}>
          <ItemActionView action={titleAction} />
        </div>
      ) : null}
      <div className="page-sheet-handle" style={{ width: 70, paddingTop: 20, background: cssColor(sheetColor(look.dark)) }}>
        <div className="page-sheet-handle-line" style={{ height: 1, background: line }} />
      </div>
      <div className="option-list" role="listbox" style={{ alignSelf: 'stretch' }}>
        {config.options.map((option, i) => {
          // The last row has no separator, so a list of one option shows none.
          const last = i === config.options.length - 1;
          // Views are matched to options by position. With three options and two views, the third
          // row (i = 2) fails 2 > 2 and falls back to its text. Masked lists ignore the views
          // altogether.
          const custom = !masked && config.optionViews && config.optionViews.length > i ? config.optionViews[i] : undefined;
          // An undefined or null view also falls back to the text. Masking swaps the direction
          // only; the alignment still follows the interface language.
          const title =
            custom ??
            (masked ? (
              <AppText textKey={option.value} textDirection={persian ? 'ltr' : 'rtl'} textAlign={persian ? 'right' : 'left'} />
            ) : (
              <AppText textKey={option.value} textDirection={persian ? 'rtl' : 'ltr'} textAlign={persian ? 'right' : 'left'} />
            ));
          // The index in the React key keeps rows apart when two options share a key. No row is
          // marked as selected, since a tap closes the sheet.
          return (
            <button
              type="button"
              role="option"
              aria-selected={false}
              key={`${option.key}-${i}`}
              className="option-row"
              data-key={option.key}
              onClick={() => choose(option)}
              style={{ borderBottom: last ? undefined : `1px solid ${line}` }}
            >
              {option.icon !== undefined ? <Glyph codePoint={option.icon} color={ctx.appConfig.accentColor} style={{ opacity: 0.5 }} /> : null}
              <span style={{ flex: 1, minWidth: 0 }}>
                {title}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
