import { useState } from 'react';
import { ActionSheet } from '../../auth';
import { debugLog } from '../../shell/debug';
import { useNotifier, useViewContext } from '../../shell/view-context';
import { addFrequentItem, comboBoxTypeLabelKey, ComboBoxType, FrequentItemsNotifier } from '../../transfers';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { translate } from '../../ui_kit/translate';

/** True when the loan number is already saved or is one of the customer's own loans. */
export function offerNeeded(loanId: string, saved: readonly { itemValue?: string }[] | undefined, ownLoans: readonly { loanId: string }[] | undefined): boolean {
  if (saved?.some((i) => i.itemValue === loanId)) return false;
  if (loanId.length === 13 && ownLoans?.some((l) => l.loanId === loanId)) return false;
  return true;
}

/** The receipt's offer to save the paid loan's number as a frequently used "LOAN" item. */
export function FrequentLoanOffer({ loanId }: { loanId: string }) {
  const ctx = useViewContext();
  const frequent = useNotifier(FrequentItemsNotifier);
  const [visible, setVisible] = useState(true);
  const [added, setAdded] = useState(false);
  if (!visible) return null;
  const save = async () => {
    if (frequent.allItems?.some((i) => i.itemValue === loanId)) {
      showSnackMessage(ctx.overlay, 'info', 'frequently_transfer_message');
      return;
    }
    frequent.setItemTypeCode('LOAN');
    frequent.setItemName(translate(ctx.localeState, comboBoxTypeLabelKey(ComboBoxType.loan)));
    frequent.setFrequentItemValue(loanId, 'LOAN');
    try {
      if (await addFrequentItem(frequent)) {
        showSnackMessage(ctx.overlay, 'confirmation', 'add_frequently_used_receipt_successful_title');
        setVisible(false);
        ctx.navigator.pop();
      }
    } catch (e) {
      debugLog(`frequent loan: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return (
    <button
      type="button"
      data-key="frequent-loan-offer"
      className="frequent-offer"
      style={{ width: 140, height: 50, background: 'rgba(76, 175, 80, 0.2)', border: '2px solid #fff', borderStartStartRadius: 16, borderEndStartRadius: 16, fontSize: 11, cursor: 'pointer' }}
      onClick={() => {
        setAdded(true);
        void showPageBottomSheet(ctx, {
          routeName: 'frequent-loan-sheet',
          content: (
            <ActionSheet
              confirmLabel="action_bar_title_add_frequently_used"
              onConfirm={save}
              content={
                <div className="frequent-offer-sheet" style={{ textAlign: 'center', padding: 12 }}>
                  <div style={{ fontWeight: 700, color: '#1d6fe0' }}>{translate(ctx.localeState, 'loan_details_loan_number')}</div>
                  <div style={{ color: '#667085', margin: '8px 0' }}>{loanId}</div>
                </div>
              }
            />
          ),
        }).finally(() => setAdded(false));
      }}
    >
      {added ? '✓' : '+ افزودن به پر کاربردها'}
    </button>
  );
}
