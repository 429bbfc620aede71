import type { AppNotifierBase } from '../base/state-notifier';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { showInfoNotice } from '../lifecycle/notices';
import { providerOf, type ViewContext } from '../base/view-context';
import { showOverlayNotice, TopSnackBar } from '../ui_kit/overlay-notice';
import { translate } from '../ui_kit/translate';
import { addFrequentItem } from './frequent-items';
import { FrequentItemsNotifier } from './frequent-items-notifier';

/**
 * Saves a value as a saved item of its type under a name, unless one already holds
 * it (then the user is told); true once the bank took it. Failures are shown here.
 */
export async function saveFrequentValue(ctx: ViewContext, item: { typeCode: string; name: string; value: string }, busy?: AppNotifierBase): Promise<boolean> {
  const frequent = providerOf(ctx, FrequentItemsNotifier);
  const mark = busy ?? frequent;
  if (frequent.findFrequentItemByValue(item.value)) {
    showInfoNotice(ctx.overlay, translate(ctx.localeState, 'frequently_transfer_message'));
    return false;
  }
  frequent.patch({ itemTypeCode: item.typeCode, itemName: item.name }, 'quiet');
  frequent.setFrequentItemValue(item.value, item.typeCode);
  let added = false;
  // What shows the save as busy: the saved items' holder, or the paying flow's.
  await guardedSubmit(ctx, { holder: mark, settle: () => frequent.resetFrequentItemFields() }, async () => {
    added = await addFrequentItem(frequent);
    if (added) showOverlayNotice(ctx.overlay, <TopSnackBar text={translate(ctx.localeState, 'add_frequently_used_receipt_successful_title')} success />);
  });
  return added;
}
