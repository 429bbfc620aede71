import { useState } from 'react';
import { ThemeNotifier } from '../../base/theme-notifier';
import { useNotifier, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { cssColor } from '../../base/colors';
import { Glyph } from '../../ui_kit/glyphs';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { PickerItemCard, PopupBox } from '../../ui_kit/picker-item-card';
import { translate } from '../../ui_kit/translate';
import { pickedFrom, type PickedItem, type PickerRecord } from '../picked-item';
import { searchPickerItems, toPickerElement } from './picker-search';

/** A card product's name key; the settings feature names the products, until then the word "card". */
const cardNameKey = (): string => 'card';

export interface PickerSheetArgs {
  items: readonly PickerRecord[] | undefined;
  label: string;
  searchable: boolean;
  currentText: string;
  onPick: (picked: PickedItem) => void;
}

/** The sheet's height share: 40 % for a missing list or one of 4 items or fewer, else 75 %. */
export const pickerSheetShare = (items: readonly unknown[] | undefined): number => (!items || items.length <= 4 ? 0.4 : 0.75);

/** Opens the whole list in the app's bottom sheet; a pick closes it. */
export function openPickerListSheet(ctx: ViewContext, args: PickerSheetArgs): Promise<unknown> {
  return showPageBottomSheet(ctx, { contentOnly: true, content: <PickerListSheet args={args} />, routeName: 'picker-sheet' });
}

function PickerRows({ items, currentText, onPick, closeOnPick }: { items: readonly PickerRecord[]; currentText: string; onPick: (p: PickedItem) => void; closeOnPick: boolean }) {
  const ctx = useViewContext();
  const route = useRoute();
  const elements = items.map((r) => toPickerElement(r, cardNameKey));
  const selectedKey = currentText.replaceAll('-', '');
  return (
    <>
      {elements.map((_e, i) => (
        <PickerItemCard
          key={i}
          items={elements}
          index={i}
          selectedKey={selectedKey}
          onSelected={() => {
            const record = items[i];
            if (!record) return;
            const picked = pickedFrom(record);
            if (closeOnPick && route) ctx.navigator.removeRoute(route, picked.key);
            onPick(picked);
          }}
        />
      ))}
    </>
  );
}

function PickerListSheet({ args }: { args: PickerSheetArgs }) {
  const ctx = useViewContext();
  const dark = useNotifier(ThemeNotifier).themeMode === 'dark';
  const [shown, setShown] = useState<readonly PickerRecord[] | undefined>(args.items);
  const height = `${pickerSheetShare(args.items) * 100}vh`;
  if (!args.items || args.items.length === 0) {
    return (
      <div className="picker-sheet empty" style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppText textKey="no_item_is_considered" />
      </div>
    );
  }
  return (
    <div className="picker-sheet" style={{ height, background: cssColor(dark ? 0xff1d293d : 0xffffffff) }}>
      <div className="picker-sheet-header" data-dialog-title="">
        <AppText textKey={args.label} fontSize={16} />
      </div>
      <div style={{ height: 10 }} />
      {args.searchable ? (
        <label className="picker-search">
          <Glyph codePoint={0xe567} size={22} />
          <input
            type="search"
            data-key="picker-search"
            aria-label={translate(ctx.localeState, 'search')}
            placeholder={translate(ctx.localeState, 'search')}
            enterKeyHint="done"
            onChange={(e) => setShown(searchPickerItems(args.items, e.currentTarget.value.replace(/[\r\n]/g, '')))}
          />
        </label>
      ) : null}
      <div className="picker-sheet-list">
        <PickerRows items={shown ?? []} currentText={args.currentText} onPick={args.onPick} closeOnPick />
      </div>
    </div>
  );
}

/**
 * The type-ahead list under a typed field; it closes when the field loses the focus (a tap outside).
 * With nothing to offer, a note stands in the flow under the field instead, so it never covers
 * the field after it; it stays until the text changes.
 */
export function SuggestionOverlay({ items, currentText, onPick }: { items: readonly PickerRecord[]; currentText: string; onPick: (p: PickedItem) => void }) {
  if (items.length === 0) {
    return (
      <div className="picker-empty-note" data-key="picker-suggestions" role="status">
        <AppText textKey="no_item_is_considered" />
      </div>
    );
  }
  return (
    // A press on a suggestion keeps the focus in the field, so the pick lands before the list closes.
    <div className="picker-overlay" data-key="picker-suggestions" onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
      <PopupBox width="calc(100% + 20px)">
        <PickerRows items={items} currentText={currentText} onPick={onPick} closeOnPick={false} />
      </PopupBox>
    </div>
  );
}
