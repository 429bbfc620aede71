/*
 * Shows a chequebook's summary, with its sheets counted by status, above the list of those sheets.
 * Everything is read from ChequeSheetsNotifier by the book's index, and the counts are worked out
 * from the loaded sheets on each render. Pressing a row's value opens that sheet through
 * openSheetDetail.
 */
import { ItemListView, ReceiptLayoutView } from '../../receipts/index';
import { useNotifier, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { toAsciiDigits } from '../../ui_kit/digits';
import { buildFormPage } from '../../ui_kit/form-page';
import { translate } from '../../ui_kit/translate';
import { ChequeSheetsNotifier } from '../cheque-sheets-notifier';
import { bareStatus, formatServerDateTimeInline } from '../records';
import { openSheetDetail } from '../sheet-flow';

/**
 * Pairs a label key with the bare status it counts; the order here is the order of the rows in the
 * summary.
 */
const COUNTED: ReadonlyArray<readonly [string, string]> = [
  ['cheque_book_passed_cheque_count', 'chq.passed'],
  ['cheque_book_rejected_cheque_count', 'chq.rejected'],
  ['cheque_book_undelivered_cheque_count', 'chq.undelivered'],
  ['cheque_book_revoked_cheque_count', 'chq.revoked'],
];

/** The sheets of one chequebook with their statuses. */
export function ChequeSheetsScreen({ bookIndex }: { bookIndex: number }) {
  const ctx = useViewContext();
  const n = useNotifier(ChequeSheetsNotifier);
  // May be undefined when the list is absent or has no such index; the summary then falls back to
  // empty values.
  const book = n.chequebooks?.[bookIndex];
  const sheets = n.sheets;
  // Undefined means not loaded yet. An empty array is truthy, so it gets past this test and
  // reaches the "no item" message further down.
  if (!sheets) {
    return buildFormPage(ctx, 'list_of_check_sheets', { fields: [<AppText key="wait" textKey="waiting_for_loading_info" />] });
  }
  // Compares after bareStatus, so it must be matched against bare codes like those in COUNTED. Two
  // passed sheets and one rejected give 2, 1, 0, 0; a sheet with another status adds to none of
  // the rows.
  const count = (status: string) => sheets.filter((s) => bareStatus(s.chequeStatus) === status).length;
  // A row carries the sheet's own index as text, not its position in the array. The action turns
  // it back into a number through toAsciiDigits, since Number gives NaN for Persian digits such as
  // "۱۲".
  return buildFormPage(ctx, 'list_of_check_sheets', {
    scrollable: true,
    fields: [
      <details key="book" className="cheque-book-panel" open>
        <summary dir="auto">
          {translate(ctx.localeState, 'cheque_details')} <span dir="ltr">{book?.accountNo ?? ''}</span>
        </summary>
        <ReceiptLayoutView
          layout={{
            fields: [
              { labelKey: 'chequebookRequest_sheetsNumber_title', value: book?.noOfCheques ?? '' },
              { labelKey: 'cheque_book_register_date', value: formatServerDateTimeInline(book?.registerDate) },
              ...COUNTED.map(([labelKey, status]) => ({ labelKey, value: count(status) })),
            ],
          }}
        />
      </details>,
      sheets.length === 0 ? (
        <AppText key="empty" textKey="no_item_is_considered" />
      ) : (
        <div key="sheets" data-testid="cheque-sheets">
          <ItemListView
            kind="chequeListInfo"
            rowHeight={70}
            headerKeys={['cheque_sheet_number', 'cheque_sheet_status', 'cheque_sheet_detail']}
            items={sheets.map((s) => ({ chequeNo: s.chequeNo ?? '-', index: String(s.index), chequeStatus: bareStatus(s.chequeStatus), chequeDueDate: s.chequeDueDate ?? '', acceptAmount: s.acceptAmount ?? '' }))}
            onValueAction={(c, v) => void openSheetDetail(c, n, bookIndex, Number(toAsciiDigits(typeof v === 'string' ? v : '')))}
          />
        </div>
      ),
    ],
  });
}
