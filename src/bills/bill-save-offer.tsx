/** The receipt's offer to keep the paid bill among the frequently used items. */
import { useState } from 'react';
import { FrequentItemsNotifier, addFrequentItem } from '../transfers/index';
import { useFirstFrame } from '../lifecycle/screen-state';
import { providerOf, useNotifier, useViewContext, type ViewContext } from '../shell/view-context';
import { AppText } from '../ui_kit/app-text';
import { Glyph } from '../ui_kit/glyphs';
import { MainButton } from '../ui_kit/main-button';
import { showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import { showOverlayNotice, TopSnackBar } from '../ui_kit/overlay-notice';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { translate } from '../ui_kit/translate';
import { debugLog } from '../shell/debug';
import { PaymentFlowNotifier } from './payment-flow-notifier';
import './bills.css';

/** Saves the bill as a frequently used item of type "BILL", named by its type; true once the bank took it. */
export async function saveBillAsFrequentItem(ctx: ViewContext, billId: string, billTypeKey: string): Promise<boolean> {
  const frequent = providerOf(ctx, FrequentItemsNotifier);
  const flow = providerOf(ctx, PaymentFlowNotifier);
  if (flow.loading) return false;
  frequent.itemTypeCode = 'BILL';
  frequent.itemName = billTypeKey === '' ? '' : translate(ctx.localeState, billTypeKey);
  frequent.setFrequentItemValue(billId, 'BILL');
  flow.setLoading(true);
  try {
    const added = await addFrequentItem(frequent);
    if (added) showOverlayNotice(ctx.overlay, <TopSnackBar text={translate(ctx.localeState, 'add_frequently_used_receipt_successful_title')} success />);
    return added;
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
    return false;
  } finally {
    frequent.resetFrequentItemFields();
    flow.setLoading(false);
  }
}

function SaveBillSheet({ billId, billType }: { billId: string; billType: string }) {
  const ctx = useViewContext();
  const flow = useNotifier(PaymentFlowNotifier);
  return (
    <div className="bill-save-sheet" data-key="save-bill-sheet">
      <Glyph codePoint={0xf22e} size={28} />
      <AppText textKey={billType} />
      <AppText textKey={billId} bold textDirection="ltr" />
      <hr />
      <MainButton
        fullWidth
        labelKey="action_bar_title_add_frequently_used"
        loading={flow.loading}
        onPressed={() =>
          void saveBillAsFrequentItem(ctx, billId, billType).then((added) => {
            if (!added) return;
            flow.setOfferFlag(false);
            ctx.navigator.pop();
          })
        }
      />
    </div>
  );
}

/** The framed "add to frequently used" tile; nothing when the bill is already saved. */
export function BillSaveOffer({ billId, billType }: { billId: string; billType: string }) {
  const ctx = useViewContext();
  const flow = useNotifier(PaymentFlowNotifier);
  const frequent = useNotifier(FrequentItemsNotifier);
  const [saved] = useState(() => frequent.findFrequentItemByValue(billId) !== undefined);
  // Each receipt offers again.
  useFirstFrame(() => flow.setOfferFlag(true));
  if (saved || !flow.offerShown) return null;
  const open = () => {
    flow.setSheetOpenFlag(true);
    showPageBottomSheet(ctx, { content: <SaveBillSheet billId={billId} billType={billType} />, routeName: 'save-bill' })
      .catch((e: unknown) => debugLog(`bill save sheet: ${e instanceof Error ? e.message : String(e)}`))
      .finally(() => flow.setSheetOpenFlag(false));
  };
  return (
    <div className="bill-save-offer">
      <button type="button" data-key="add-to-frequent" onClick={open}>
        {flow.sheetOpen ? <Glyph codePoint={0xe353} size={20} /> : (
          <>
            <Glyph codePoint={0xf22e} size={18} />
            <span>افزودن به پر کاربردها</span>
          </>
        )}
      </button>
    </div>
  );
}
