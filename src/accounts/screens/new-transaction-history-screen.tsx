import { useFirstFrame } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext } from '../../base/view-context';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { loadHistoryOnOpen, toHistoryDisplayMaps } from '../history-api';
import { openHistoryItem } from '../history-flow';
import { FilterFan, HistoryCard, HistoryEmptyState } from '../history-views';
import { TransactionHistoryNotifier } from '../transaction-history-notifier';
import '../statements.css';

/** "/new-transaction-history": the recorded operations as cards, filtered by the fan's chips. */
export default function NewTransactionHistoryScreen() {
  const ctx = useViewContext();
  const notifier = useNotifier(TransactionHistoryNotifier);
  useFirstFrame((c) => loadHistoryOnOpen(notifier, c));
  const items = toHistoryDisplayMaps(notifier);
  const body = (
    <div className="history-page" data-testid="history-page" data-busy={notifier.loading}>
      {items.length > 0 ? (
        <ul className="history-list">
          {items.map((item, i) => (
            <li key={`${item.traceNo}-${i}`}>
              <HistoryCard item={item} onTap={() => openHistoryItem(ctx, item, item.command ?? '')} />
            </li>
          ))}
        </ul>
      ) : (
        <HistoryEmptyState notifier={notifier} />
      )}
    </div>
  );
  return <>{buildPageScaffold(body, ctx, { titleKey: 'navigation_title_history', bottomBar: <div className="floating-end"><FilterFan notifier={notifier} /></div> })}</>;
}
