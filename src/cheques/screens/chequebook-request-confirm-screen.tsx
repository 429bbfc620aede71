/*
 * Repeats a chequebook order for checking, with one button to send it and one to go back. It keeps
 * no state of its own: the values come from ChequebookRequestNotifier on each render, and that
 * same notifier is handed to confirmChequebookRequest.
 */
import { ReceiptLayoutView } from '../../receipts/index';
import { useNotifier, useViewContext } from '../../base/view-context';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { translate } from '../../ui_kit/translate';
import { confirmChequebookRequest } from '../chequebook-flow';
import { ChequebookRequestNotifier } from '../chequebook-request-notifier';

/** The order repeated before it is sent. */
export function ChequebookRequestConfirmScreen() {
  const ctx = useViewContext();
  // Since nothing is copied out of the notifier, the order on display and the order being
  // confirmed cannot drift apart.
  const form = useNotifier(ChequebookRequestNotifier);
  // A missing value shows as empty text and does not block sending here. Only the send button
  // follows the loading flag. Going back just pops the page and leaves the notifier's order as it
  // is.
  return buildFormPage(ctx, 'action_bar_title_chequebook_request', {
    scrollable: true,
    fields: [
      <div key="header" className="cheque-section-title" dir="auto">
        {translate(ctx.localeState, 'cheque_book_request_status_details_operation')}
      </div>,
      <ReceiptLayoutView
        key="order"
        layout={{
          framed: true,
          fields: [
            { labelKey: 'cheque_book_account_no', value: form.accountNo ?? '', valueFontWeight: 700 },
            { labelKey: 'chequebookRequest_batches_title', value: form.chequebookCount ?? '' },
            { labelKey: 'chequebookRequest_sheetsNumber_title', value: form.sheetsPerChequebook ?? '' },
          ],
        }}
      />,
    ],
    actions: [
      <div key="buttons" style={{ width: '100%', display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MainButton fullWidth labelKey="send" loading={form.loading} onPressed={() => void confirmChequebookRequest(ctx, form)} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MainButton fullWidth labelKey="back" onPressed={() => ctx.navigator.pop()} />
        </div>
      </div>,
    ],
  });
}
