/*
 * Lists the customer's chequebooks, with one action per row for the book's detail and another for
 * its sheets. The books are held in ChequeSheetsNotifier, loaded on the first frame if absent and
 * read from there on render. Each row carries its book's index as text, which both actions turn
 * back into a number.
 */
import { ItemListView } from '../../receipts/index';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { toAsciiDigits } from '../../ui_kit/digits';
import { buildFormPage } from '../../ui_kit/form-page';
import { ChequeSheetsNotifier } from '../cheque-sheets-notifier';
import { loadChequebooks, openChequebookDetail, openChequebookSheets } from '../sheet-flow';

/** "/cheque-book-summary": the customer's paper chequebooks. */
export function ChequeBookSummaryScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChequeSheetsNotifier);
  useFirstFrame(async (c) => {
    // Undefined means not loaded yet. An empty array counts as loaded, so a customer without books
    // causes no second request while the notifier keeps it.
    if (n.chequebooks === undefined) await loadChequebooks(c, n);
  });
  const books = n.chequebooks ?? [];
  // Digits are made ASCII first because Number('۲') is NaN, while Number('2') is 2.
  const indexOf = (v: unknown) => Number(toAsciiDigits(typeof v === 'string' ? v : ''));
  const body =
    books.length === 0 ? (
      <div key="empty" className="cheque-empty" data-testid="cheque-books-empty">
        <AppText textKey="no_item_is_considered" />
      </div>
    ) : (
      <div key="list" data-testid="cheque-books">
        <ItemListView
          kind="chequeList"
          rowHeight={70}
          headerKeys={['account_details_account_number', 'cheque_book_detail', 'action_bar_title_cheque_list']}
          items={books.map((b) => ({ accountNo: b.accountNo ?? '', index: String(b.index) }))}
          isLoading={n.loading}
          onValueAction={(c, v) => {
            // The index is used as a position: '2' opens books[2], so b.index has to equal the
            // book's place in the array. A NaN or a number past the end finds no book, and the
            // press does nothing.
            const book = books[indexOf(v)];
            if (book) openChequebookDetail(c, book);
          }}
          onSecondValueAction={(c, v) => void openChequebookSheets(c, n, indexOf(v))}
        />
      </div>
    );
  return buildFormPage(ctx, 'action_bar_title_cheque_book_list', { scrollable: true, fields: [body] });
}

export default ChequeBookSummaryScreen;
