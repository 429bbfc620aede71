/*
 * Shows the saved transfer destinations with a search box and lets the user add, edit or remove
 * them. The list is loaded through FrequentItemsNotifier on the first frame and drawn from its
 * shownItems, so searches and reloads reach the rows through the notifier and not through return
 * values. Adding and editing open the form in a sheet. Removal asks for confirmation, copies the
 * item into the notifier's fields and sends the request from there, so those fields are shared
 * with the form and are reset when the screen is disposed.
 */
import { useState } from 'react';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { showErrorNotice, showInfoNotice } from '../../lifecycle/notices';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { formatCardNumber } from '../../ui_kit/card-number';
import { cssColor } from '../../base/colors';
import { logDialogAutoClosed, showOkCancelDialog } from '../../ui_kit/dialogs';
import { ComboBoxType } from '../../ui_kit/enums';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { translate } from '../../ui_kit/translate';
import { ComboItemIcon } from '../../ui_kit/value-icons';
import { FrequentItemsNotifier } from '../frequent-items-notifier';
import { filterFrequentItems, loadFrequentItems, removeFrequentItem } from '../frequent-items';
import { removalKindCode, type FrequentItem } from '../records';
import { FrequentItemForm } from './frequent-item-form';
import '../transfers.css';

/** Opens the add or edit form over the list. */
export function openFrequentItemForm(ctx: ViewContext, mode: 'add' | 'edit', item?: FrequentItem): Promise<unknown> {
  // An add passes no item, so the form starts empty. The screen below ignores the returned
  // promise, since changes to the list come back through the notifier.
  return showPageBottomSheet(ctx, { content: <FrequentItemForm mode={mode} item={item} />, routeName: 'frequent-item-form' });
}

/** The removal of one item after the user confirmed it; the list reloads in place. */
export async function confirmRemoveFrequentItem(ctx: ViewContext, n: FrequentItemsNotifier, item: FrequentItem): Promise<void> {
  // removeFrequentItem receives only the notifier, so the item must be written there before the
  // call. The kind goes through removalKindCode, not the comboBoxTypeCode mapping the edit form
  // uses. Absent fields become empty strings, which the check below catches.
  n.patch({ editId: item.id ?? '', itemTypeCode: removalKindCode(item.itemType), itemName: item.itemName ?? '' }, 'quiet');
  // Runs after the patch because it passes on the itemTypeCode that was just stored.
  n.setFrequentItemValue(item.itemValue ?? '', n.itemTypeCode);
  // An incomplete item stops here and no request is sent. The first gap decides the text: an item
  // without name and value reports the name.
  if (n.itemTypeCode === '' || n.itemName === '' || n.itemValue === '') {
    showInfoNotice(ctx.overlay, translate(ctx.localeState, n.itemTypeCode === '' ? 'frequently_used_empty_type_error_message' : n.itemName === '' ? 'empty_name_error_message' : 'empty_number_error_message'));
    return;
  }
  // The callback never clears the fields itself; that is left to the settle hook, because
  // removeFrequentItem still needs them while it runs.
  await guardedSubmit(ctx, { holder: n, settle: () => n.resetFrequentItemFields() }, async () => {
    // A falsy result skips both the reload and the notice. The success notice comes after the
    // reload, so it is not shown if the reload throws.
    if (await removeFrequentItem(n)) {
      await loadFrequentItems(n);
      showInfoNotice(ctx.overlay, translate(ctx.localeState, 'remove_frequently_used_receipt_successful_title'));
    }
  });
}

/**
 * Holds no state of its own; both buttons only call back to the screen, which owns the dialog and
 * the sheet.
 */
function ItemRow({ item, onEdit, onDelete }: { item: FrequentItem; onEdit: () => void; onDelete: () => void }) {
  const ctx = useViewContext();
  // Only card numbers are formatted for reading. Other kinds show the stored value, or nothing
  // when it is absent.
  const value = item.itemType === ComboBoxType.card ? formatCardNumber(item.itemValue) : (item.itemValue ?? '');
  return (
    <div className="frequent-row" data-key={`frequent-${item.id ?? ''}`}>
      <div className="frequent-row-icon">
        <ComboItemIcon kindText={item.itemType.toString()} code={item.itemValue ?? ''} />
      </div>
      <div className="frequent-row-text">
        <AppText textKey={translate(ctx.localeState, item.itemName ?? '')} fontSize={14} textAlign="start" />
        <AppText textKey={value} fontSize={13} textAlign="start" textDirection="ltr" />
      </div>
      <div className="frequent-row-actions">
        <button type="button" data-key="edit-item" style={{ background: cssColor(0xff4caf50) }} onClick={onEdit}>
          {translate(ctx.localeState, 'edit')}
        </button>
        <button type="button" data-key="delete-item" style={{ background: cssColor(0xfff44336) }} onClick={onDelete}>
          {translate(ctx.localeState, 'delete')}
        </button>
      </div>
    </div>
  );
}

/** "/frequently-used": the saved destinations, their search, add, edit and delete. */
export function FrequentlyUsedScreen() {
  const ctx = useViewContext();
  const n = useNotifier(FrequentItemsNotifier);
  // Holds just the text in the search box; the filtered rows live in the notifier.
  const [query, setQuery] = useState('');

  useFirstFrame(async (c) => {
    try {
      // A failed load is caught here and shown as a notice, so the screen stays usable with the
      // empty-list text and the add button.
      await loadFrequentItems(n);
    } catch {
      showErrorNotice(c.overlay, translate(c.localeState, 'error.in.service.call'));
    }
  });
  useDispose(() => n.resetFrequentItemFields());

  // Undefined before anything has been loaded and possibly empty after a search; both cases draw
  // the same "no item" text.
  const shown = n.shownItems;
  // Nothing is removed unless the dialog resolves to a truthy value, so closing it without an
  // answer keeps the item.
  const remove = (item: FrequentItem) =>
    void showOkCancelDialog<boolean>(ctx, 'frequently_used_remove_dialog_message', logDialogAutoClosed, 'assets/images/svg/danger.svg', '', { confirmKey: 'ok' }).then((ok) => {
      if (ok) void confirmRemoveFrequentItem(ctx, n, item);
    });

  const body = (
    <div className="frequently-used">
      <label className="frequent-search">
        <Glyph codePoint={0xe567} size={22} />
        <input
          type="search"
          data-key="frequent-search"
          aria-label={translate(ctx.localeState, 'search')}
          placeholder={translate(ctx.localeState, 'search')}
          value={query}
          enterKeyHint="done"
          onChange={(e) => {
            setQuery(e.currentTarget.value);
            // Takes the text from the event because query still holds the previous value until the
            // next render.
            filterFrequentItems(n, e.currentTarget.value);
          }}
        />
      </label>
      <div style={{ height: 20 }} />
      {!shown || shown.length === 0 ? (
        <div style={{ textAlign: 'center', padding: 24 }}>
          <AppText textKey="no_item_is_considered" />
        </div>
      ) : (
        <>
          <div style={{ paddingInline: 16 }}>
            <AppText textKey="frequent_info" fontSize={12} textAlign="start" />
          </div>
          <div style={{ height: 20 }} />
          {shown.map((item, i) => (
            <ItemRow key={item.id ?? `i${i}`} item={item} onEdit={() => void openFrequentItemForm(ctx, 'edit', item)} onDelete={() => remove(item)} />
          ))}
        </>
      )}
      <div style={{ height: 90 }} />
      <button type="button" className="frequent-add" data-key="add-frequent" title={translate(ctx.localeState, 'frequent_items')} onClick={() => void openFrequentItemForm(ctx, 'add')}>
        <Glyph codePoint={0xe047} size={20} color={0xffffffff} />
        {translate(ctx.localeState, 'frequent_items')}
      </button>
    </div>
  );
  return buildPageScaffold(body, ctx, { titleKey: 'navigation_title_frequently_used' });
}
