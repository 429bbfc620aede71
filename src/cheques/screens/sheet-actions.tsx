import { buildAppPageRoute, pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext } from '../../base/view-context';
import { showOkCancelDialog } from '../../ui_kit/dialogs';
import { MainButton } from '../../ui_kit/main-button';
import { ChequeSheetsNotifier } from '../cheque-sheets-notifier';
import { hasDueDate } from '../records';
import { confirmDeleteChequeDueDate } from '../sheet-flow';
import { ChequeAmountScreen, ChequeDueDateScreen } from './cheque-sheet-forms';

/** The actions under a changeable sheet's detail: due date, its deletion, amount. */
export function SheetActions({ bookIndex, sheetIndex }: { bookIndex: number; sheetIndex: number }) {
  const ctx = useViewContext();
  const n = useNotifier(ChequeSheetsNotifier);
  const sheet = n.sheets?.[sheetIndex];
  if (!sheet) return null;
  const withDue = hasDueDate(sheet);
  const open = (form: 'amount' | 'due') =>
    void pushScreen(
      ctx,
      buildAppPageRoute(() => (form === 'amount' ? <ChequeAmountScreen bookIndex={bookIndex} sheet={sheet} /> : <ChequeDueDateScreen bookIndex={bookIndex} sheet={sheet} />), form === 'amount' ? '/cheque-sheet-amount' : '/cheque-sheet-due-date'),
    );
  const remove = async () => {
    const yes = await showOkCancelDialog(ctx, 'cheque.deleteDateMessage', () => undefined, '', 'cheque_delete_amount_button_title', { confirmKey: 'ok' });
    if (yes === true) await confirmDeleteChequeDueDate(ctx, n, bookIndex, sheet);
  };
  return (
    <div className="cheque-sheet-actions" data-testid="sheet-actions" style={{ display: 'flex', flexDirection: 'column', gap: 10, margin: '16px 25px' }}>
      <MainButton fullWidth labelKey={withDue ? 'cheque_details_operation_edit_due_date' : 'cheque_due_date_button_title'} onPressed={() => open('due')} />
      {withDue ? <MainButton fullWidth labelKey="cheque_delete_amount_button_title" loading={n.loading} onPressed={() => void remove()} /> : null}
      <MainButton fullWidth labelKey="cheque_details_operation_amount" onPressed={() => open('amount')} />
    </div>
  );
}
