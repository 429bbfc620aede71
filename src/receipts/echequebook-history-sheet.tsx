/*
 * Shows the status changes of one e-chequebook request in a bottom sheet, as a table or as a short
 * message when there are none.
 */
import type { ViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import type { TableRecord } from '../ui_kit/table-kinds';
import { ItemListView } from './item-list-view';

/**
 * Message keys in column order. They are passed apart from the records, so a change here has to
 * agree with what the list draws for the kind named below.
 */
export const ECHEQUEBOOK_HISTORY_HEADERS = ['chakad_last_date_change_status', 'chakad_last_time_change_status', 'card_details_card_status', 'chakad_desc'] as const;

/** The status changes of one e-chequebook request, in the order the bank gave them. */
export function EChequebookStatusHistorySheet({ entries }: { entries: readonly TableRecord[] }) {
  // An empty history replaces the whole table, so no headings stand over nothing; the title stays
  // in both cases.
  return (
    <div className="echequebook-history" style={{ padding: '0 12px 16px', alignSelf: 'stretch' }}>
      <div style={{ paddingBlock: 8 }}>
        <AppText textKey="chakad_cheque_book_request_status_details_operation" bold />
      </div>
      {entries.length === 0 ? (
        <AppText textKey="no_item_is_considered" />
      ) : (
        <ItemListView headerKeys={ECHEQUEBOOK_HISTORY_HEADERS} items={entries} rowHeight={65} kind="chakadChequebookRequestStatusDetail" />
      )}
    </div>
  );
}

/** Shows a request's status changes in the app's bottom sheet. */
export function showEChequebookStatusHistory(ctx: Pick<ViewContext, 'navigator' | 'registry' | 'localeState' | 'appConfig'>, entries: readonly TableRecord[]): Promise<unknown> {
  // The entries are handed over once, on opening.
  return showPageBottomSheet(ctx, { content: <EChequebookStatusHistorySheet entries={entries} />, routeName: 'echequebook-status-history' });
}
