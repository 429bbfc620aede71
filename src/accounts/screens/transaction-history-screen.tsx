import { ItemListView } from '../../receipts';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext } from '../../base/view-context';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { loadHistoryOnOpen, toHistoryDisplayMaps } from '../history-api';
import { openHistoryItem } from '../history-flow';
import type { HistoryDisplayMap } from '../history-records';
import { FilterFan, HistoryEmptyState } from '../history-views';
import { TransactionHistoryNotifier } from '../transaction-history-notifier';
import '../statements.css';

const COLUMNS = ['payments_description_hint', 'list_header_amount_rial_label', 'list_header_date_label'];

/** "/transaction-history": the same history as a table; a busy reload shows the spinner in its place. */
export default function TransactionHistoryScreen() {
  const ctx = useViewContext();
  const notifier = useNotifier(TransactionHistoryNotifier);
  useFirstFrame((c) => loadHistoryOnOpen(notifier, c));
  const items = toHistoryDisplayMaps(notifier);
  const body = (
    <div className="history-page" data-testid="history-table-page" data-busy={notifier.loading}>
      {items.length > 0 ? (
        <ItemListView
          headerKeys={COLUMNS}
          items={items}
          rowHeight={70}
          kind="transactionHistory"
          rowTapEnabled
          isLoading={notifier.loading}
          onRecordAction={(c, record, command) => {
            if (record) openHistoryItem(c, record as HistoryDisplayMap, command ?? '', true);
          }}
        />
      ) : (
        <HistoryEmptyState notifier={notifier} />
      )}
    </div>
  );
  return <>{buildPageScaffold(body, ctx, { titleKey: 'navigation_title_history', bottomBar: <div className="floating-end"><FilterFan notifier={notifier} /></div> })}</>;
}
