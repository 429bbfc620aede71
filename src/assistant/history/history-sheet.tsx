import { historyItemTarget, openPolStatusPage, toHistoryDisplayMaps, TransactionHistoryNotifier, type HistoryDisplayMap } from '../../accounts';
import { ItemListView, showCompactReceiptSheet, type CompactReceiptArgs } from '../../receipts';
import { isPersian } from '../../base/locale';
import { useListenable, type ViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { translateIn } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { buildAssistantReceiptRows, polStatusColour, polStatusTextKey } from './history-receipt';
import './history-sheet.css';

const HEADER_KEYS = ['payments_description_hint', 'list_header_amount_rial_label', 'list_header_date_label'];

/** The receipt of an entry in the assistant's sheet; a Pol transfer also carries its status line. */
export function assistantReceiptArgs(ctx: ViewContext, row: HistoryDisplayMap, command: string): CompactReceiptArgs {
  const rows = buildAssistantReceiptRows({ rialText: translateIn(ctx, 'rial'), persian: isPersian(ctx) }, row, command);
  const pol = command === 'TRANSFER' && row.ftType === 'IP2';
  return { rows, titleKey: 'action_bar_title_receipt', returnRoute: '/', ...(pol ? { noteKey: polStatusTextKey(row), noteColor: polStatusColour(row) } : {}) };
}

/** A tapped row: the Pol status page for an open Pol outcome, else its receipt in a sheet. */
export function openHistoryEntry(ctx: ViewContext, row: HistoryDisplayMap, command: string): void {
  if (historyItemTarget(row, command) === 'pol') {
    void openPolStatusPage(ctx, row.traceNo === 'null' ? undefined : row.traceNo);
    return;
  }
  void showCompactReceiptSheet(ctx, assistantReceiptArgs(ctx, row, command));
}

/** The history list of the sheet, redrawn on every change of the notifier. */
export function AssistantHistorySheet({ notifier }: { notifier: TransactionHistoryNotifier }) {
  useListenable(notifier);
  const body = () => {
    if (notifier.items === undefined) {
      // Shimmers while a load runs.
      return notifier.loading ? <div className="assistant-history-shimmer" data-testid="loading-placeholder"><AppText textKey="waiting_for_loading_info" bold fontSize={14} /></div> : <AppText textKey="no_item_is_considered" />;
    }
    if (notifier.items.length === 0) return <AppText textKey="no_item_is_considered" />;
    return (
      <ItemListView
        headerKeys={HEADER_KEYS}
        items={toHistoryDisplayMaps(notifier)}
        rowHeight={70}
        kind="transactionHistory"
        rowTapEnabled
        isLoading={notifier.loading}
        onRecordAction={(c, record, command) => {
          if (record) openHistoryEntry(c, record as HistoryDisplayMap, command ?? '');
        }}
      />
    );
  };
  return (
    <div className="assistant-history-sheet" data-testid="assistant-history-sheet" style={{ padding: '12px 12px 24px', width: '100%', boxSizing: 'border-box' }}>
      {body()}
    </div>
  );
}

/** What each kind of history is called, as its filter chip names it. */
const KIND_LABELS: Readonly<Record<string, string>> = {
  TRANSFER: 'navigation_keyword_money_transfer',
  BILL: 'navigation_title_bill',
  CHARGE: 'navigation_title_sim_charge',
  FACILITY: 'navigation_title_loan',
  INSURANCE: 'transaction_type_insurance',
};

/** Shows the held history in the app's bottom sheet, named after the kind it lists ("Transactions: Bills"). */
export function openHistorySheet(ctx: ViewContext, notifier: TransactionHistoryNotifier, type = 'ALL'): Promise<unknown> {
  const kind = KIND_LABELS[type];
  const label = `${translateIn(ctx, 'navigation_title_history')}${kind ? `: ${translateIn(ctx, kind)}` : ''}`;
  return showPageBottomSheet(ctx, { content: <AssistantHistorySheet notifier={notifier} />, routeName: 'assistant-history-sheet', label });
}
