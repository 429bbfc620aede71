/** The receipt's offer to keep the paid bill among the frequently used items. */
import { useState } from 'react';
import { FrequentItemsNotifier, saveFrequentValue as saveFrequentItem } from '../transfers/index';
import { useFirstFrame } from '../lifecycle/screen-state';
import { providerOf, useNotifier, useViewContext, type ViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { Glyph } from '../ui_kit/glyphs';
import { BillGlyph } from './bill-glyphs';
import { MainButton } from '../ui_kit/main-button';
import { showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import { translate } from '../ui_kit/translate';
import { debugLog, errorText } from '../base/debug';
import { PaymentFlowNotifier } from './payment-flow-notifier';
import './bills.css';

/** Saves the bill as a frequently used item of type "BILL", named by its type; true once the bank took it. */
export function saveBillAsFrequentItem(ctx: ViewContext, billId: string, billTypeKey: string): Promise<boolean> {
  return saveFrequentValue(ctx, 'BILL', billTypeKey === '' ? '' : translate(ctx.localeState, billTypeKey), billId);
}

/** Saves a value as a frequently used item of the type, unless one already holds it; true once the bank took it. */
export function saveFrequentValue(ctx: ViewContext, typeCode: string, name: string, value: string): Promise<boolean> {
  const flow = providerOf(ctx, PaymentFlowNotifier);
  if (flow.loading || value === '') return Promise.resolve(false);
  return saveFrequentItem(ctx, { typeCode, name, value }, flow);
}

/** What the save sheet shows and saves. */
export interface SaveOfferItem {
  readonly value: string;
  readonly typeCode: string;
  /** The saved item's name (already translated). */
  readonly name: string;
  /** The sheet's line over the value (a message key). */
  readonly titleKey: string;
  readonly icon: number;
}

function SaveSheet({ item }: { item: SaveOfferItem }) {
  const ctx = useViewContext();
  const flow = useNotifier(PaymentFlowNotifier);
  return (
    <div className="bill-save-sheet" data-key="save-bill-sheet">
      <BillGlyph codePoint={item.icon} size={28} />
      <AppText textKey={item.titleKey} />
      <AppText textKey={item.value} bold textDirection="ltr" />
      <hr />
      <MainButton
        fullWidth
        labelKey="action_bar_title_add_frequently_used"
        loading={flow.loading}
        onPressed={() =>
          void saveFrequentValue(ctx, item.typeCode, item.name, item.value).then((added) => {
            if (!added) return;
            flow.setOfferFlag(false);
            ctx.navigator.pop();
          })
        }
      />
    </div>
  );
}

/** The bill receipt's offer: the bill id, saved under the translated bill type. */
export function BillSaveOffer({ billId, billType }: { billId: string; billType: string }) {
  const ctx = useViewContext();
  return <SaveFrequentOffer item={{ value: billId, typeCode: 'BILL', name: billType === '' ? '' : translate(ctx.localeState, billType), titleKey: billType, icon: 0xf22e }} />;
}

/** The framed "add to frequently used" tile; nothing when the value is already saved. */
export function SaveFrequentOffer({ item }: { item: SaveOfferItem }) {
  const ctx = useViewContext();
  const flow = useNotifier(PaymentFlowNotifier);
  const frequent = useNotifier(FrequentItemsNotifier);
  const [saved] = useState(() => frequent.findFrequentItemByValue(item.value) !== undefined);
  // Each receipt offers again.
  useFirstFrame(() => flow.setOfferFlag(true));
  if (saved || !flow.offerShown) return null;
  const open = () => {
    flow.setSheetOpenFlag(true);
    showPageBottomSheet(ctx, { content: <SaveSheet item={item} />, routeName: 'save-bill' })
      .catch((e: unknown) => debugLog(`bill save sheet: ${errorText(e)}`))
      .finally(() => flow.setSheetOpenFlag(false));
  };
  return (
    <div className="bill-save-offer">
      <button type="button" data-key="add-to-frequent" onClick={open}>
        {flow.sheetOpen ? <Glyph codePoint={0xe353} size={20} /> : (
          <>
            <BillGlyph codePoint={item.icon} size={18} />
            <span>{translate(ctx.localeState, 'add_to_frequent_items')}</span>
          </>
        )}
      </button>
    </div>
  );
}
