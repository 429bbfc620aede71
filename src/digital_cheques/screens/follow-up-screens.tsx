/*
 * Lists the chequebook requests of a picked account and offers two actions on each: opening its
 * status changes and revoking it. Picking an account stores its number in
 * ChakadRequestFollowUpNotifier and fetches the requests, from which the page derives its rows as
 * it renders. Both actions identify a request by its coreReqId, and the revocation also uses the
 * stored account number. The newer flag selects cards instead of tables for the list and for the
 * history, with the same functions behind both.
 */
import { useState, type ReactNode } from 'react';
import type { Account } from '../../own_lists';
import { ItemListView, ReceiptSectionView, showEChequebookStatusHistory } from '../../receipts';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField, usePickerController } from '../../transfers';
import { AppText } from '../../ui_kit/app-text';
import { buildFormPage } from '../../ui_kit/form-page';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import type { TableRecord } from '../../ui_kit/table-kinds';
import { ChakadRequestFollowUpNotifier } from '../chakad-request-follow-up-notifier';
import { fetchEChequebookRequestDetail, fetchEChequebookRequestStatuses, revokeEChequebookRequest } from '../chequebook-api';
import { chakadRequestStateLabelKey, chakadRequestStatusLabelKey, chequeMediaLabelKey, chequeTypeLabelKey } from '../../receipts';
import { chequebookRequestsToRows, statusChangesToRows, type RequestRow, type StatusChangeRow } from '../request-status-records';

/**
 * A cast after a test for a non-null object, not a check of the fields. The actions therefore
 * still have to deal with a row whose coreReqId is missing.
 */
const asRow = (r: unknown): RequestRow | undefined => (typeof r === 'object' && r !== null ? (r as RequestRow) : undefined);

/** Nothing is fetched until an account is chosen. */
class FollowUpState extends ScreenState {}

async function selectAccount(ctx: ViewContext, n: ChakadRequestFollowUpNotifier, account: Account | undefined): Promise<void> {
  // A picked value that is no account changes nothing: the stored number and the list shown for it
  // both stay.
  if (!account) return;
  // Stored before the fetch, because a later revocation takes the account number from the notifier
  // and not from the row.
  n.setSelectedAccountNo(account.accountNo);
  await fetchEChequebookRequestStatuses(n, account.accountNo, ctx);
}

/** The status changes of one request: "noDataExist" without any, else a sheet of them. */
async function showChequebookRequestHistory(ctx: ViewContext, state: ScreenState, n: ChakadRequestFollowUpNotifier, row: RequestRow, newer: boolean): Promise<void> {
  const id = row.coreReqId;
  // Without an id there is nothing to ask for, so the tap ends silently before any request.
  if (id === undefined || id === '') return;
  try {
    // The changes are read from the notifier below, so this has to be awaited; otherwise the rows
    // could be those of a request opened earlier.
    await fetchEChequebookRequestDetail(n, id, ctx);
    if (!state.mounted) return;
    const rows = statusChangesToRows(n.statusChanges, ctx.localeState.locale.languageCode);
    // Since an empty history ends here with a message, a history opened from this function has at
    // least one row.
    if (rows.length === 0) {
      showSnackMessage(ctx.overlay, 'info', 'noDataExist');
      return;
    }
    // Neither history is awaited, so the function ends while it is still open and the card's busy
    // mark clears without waiting for the user to close it.
    if (newer) void showPageBottomSheet(ctx, { routeName: 'chakad-request-history', content: <ChequebookRequestHistorySheet rows={rows} /> });
    else void showEChequebookStatusHistory(ctx, rows as TableRecord[]);
  } catch (e) {
    if (state.mounted) void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/**
 * Revokes a request at once; the bank refuses one it cannot revoke. The list is
 * not fetched again: the card keeps its shown state until the account is chosen again.
 */
async function revokeChequebookRequestFromList(ctx: ViewContext, state: ScreenState, n: ChakadRequestFollowUpNotifier, row: RequestRow): Promise<void> {
  const id = row.coreReqId;
  if (id === undefined || id === '') return;
  try {
    // The id is paired with the account number stored when the account was picked, which is the
    // account the list was requested for.
    const answer = await revokeEChequebookRequest(n, id, n.selectedAccountNo, ctx);
    // The confirmation needs both an answer and a page that is still open; in other cases this
    // function shows nothing.
    if (!answer || !state.mounted) return;
    showSnackMessage(ctx.overlay, 'confirmation', 'approved');
  } catch (e) {
    if (state.mounted) void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/** The newer history sheet: one card per change, the description only when there is one. */
export function ChequebookRequestHistorySheet({ rows }: { rows: readonly StatusChangeRow[] }) {
  const ctx = useViewContext();
  // A status without a label leaves an empty value and not the raw code. An empty description
  // counts as none, so its row is left out. The cards are keyed by position, which suits a list
  // handed over complete and not reordered here.
  return (
    <div className="chakad-request-history" style={{ padding: '0 12px 16px', alignSelf: 'stretch' }}>
      <div style={{ paddingBlock: 8 }}>
        <AppText textKey="chakad_cheque_book_request_status_details_operation" bold />
      </div>
      {rows.length === 0 ? (
        buildEmptyListPlaceholder(ctx, 'no_item_is_considered')
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {rows.map((r, i) => (
            <ReceiptSectionView
              key={i}
              id={`chakad-request-change-${i}`}
              section={{
                summaryRows: [
                  { labelKey: 'new_chakad_last_date_change_status', value: r.statusDate ?? '' },
                  { labelKey: 'new_chakad_last_time_change_status', value: r.statusTime ?? '' },
                  { labelKey: 'card_details_card_status', value: chakadRequestStatusLabelKey(r.status) ?? '' },
                  ...(r.description ? [{ labelKey: 'chakad_desc', value: r.description }] : []),
                ],
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function FollowUpPage({ newer }: { newer: boolean }) {
  const ctx = useViewContext();
  // The state adds nothing to its base class; it is needed for the mounted flag that the row
  // actions and the busy mark test once their requests have returned.
  const state = useScreenState(() => new FollowUpState());
  const n = useNotifier(ChakadRequestFollowUpNotifier);
  const picker = usePickerController();
  // Position and action together: index 2 with "onCancel" makes the third card busy and passes
  // "onCancel" as its busyActionId, while the other cards get undefined.
  const [busy, setBusy] = useState<{ index: number; action: 'onDetails' | 'onCancel' } | undefined>(undefined);
  const rows = chequebookRequestsToRows(n.requests);
  const run = (index: number, action: 'onDetails' | 'onCancel', work: () => Promise<void>) => {
    setBusy({ index, action });
    // No catch is needed, because both actions passed in handle their own errors. The work has to
    // return a promise, since it is called directly and finally is chained to its result.
    void work().finally(() => {
      if (state.mounted) setBusy(undefined);
    });
  };
  let list: ReactNode;
  // The same notice serves a page where no account has been picked yet and an account without
  // requests. It comes before the choice of look, so cards and table share it.
  if (rows.length === 0) list = <div className="chakad-empty">{buildEmptyListPlaceholder(ctx, 'no_item_is_considered')}</div>;
  else if (newer) {
    // A card is keyed by its request id, with the position as fallback, so React keeps a card with
    // its request when a new fetch changes the order. Type or status codes without a label show as
    // empty text.
    list = (
      <div className="chakad-requests" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {rows.map((r, i) => (
          <ReceiptSectionView
            key={r.coreReqId ?? i}
            id={`chakad-request-${r.coreReqId ?? i}`}
            section={{
              summaryRows: [
                { labelKey: 'cheque_book_type', value: chequeMediaLabelKey(r.chequebookType) ?? '' },
                { labelKey: 'cheque_type', value: chequeTypeLabelKey(r.chequeType) ?? '' },
                { labelKey: 'chequebookRequest_sheetsNumber_title', value: r.chequebookSheets ?? '' },
                { labelKey: 'navigation_title_chequebook_status_keyword', value: chakadRequestStateLabelKey(r.reqStatus) ?? '' },
                { labelKey: 'trace_no_code', value: r.coreReqId ?? '' },
              ],
              actions: [
                { id: 'onDetails', labelKey: 'cheque_details', textColor: 0xffffffff, gradient: 'linear-gradient(90deg, #21A4E8, #0A7CB9)', onTap: () => run(i, 'onDetails', () => showChequebookRequestHistory(ctx, state, n, r, true)) },
                { id: 'onCancel', labelKey: 'biometric_negative_button_text', textColor: 0xffd32f2f, background: 0xfffdecec, onTap: () => run(i, 'onCancel', () => revokeChequebookRequestFromList(ctx, state, n, r)) },
              ],
              busy: busy?.index === i,
              busyActionId: busy?.index === i ? busy.action : undefined,
            }}
          />
        ))}
      </div>
    );
  } else {
    // The value action revokes and the second value action opens the history, the same order as
    // the last two header keys, so the headers and the handlers have to be changed together.
    list = (
      <ItemListView
        kind="chakadChequebookRequestStatus"
        rowHeight={70}
        headerKeys={['trace_no_code', 'cheque_book_type', 'cheque_type', 'chequebookRequest_sheetsNumber_title', 'navigation_title_chequebook_status_keyword', 'biometric_negative_button_text', 'cheque_details']}
        items={rows as TableRecord[]}
        onValueAction={(c, r) => {
          const row = asRow(r);
          // Called directly and not through run, so the table look sets no busy mark for it.
          if (row) void revokeChequebookRequestFromList(c, state, n, row);
        }}
        onSecondValueAction={(c, r) => {
          const row = asRow(r);
          if (row) void showChequebookRequestHistory(c, state, n, row, false);
        }}
      />
    );
  }
  // Unlike the chequebooks page, the picker keeps a constant key and gets no value from the
  // notifier, which holds just the account number here. The visible choice is left to the picker
  // and its controller, and a new selection does not remount it.
  const fields = [
    <PaymentSourceField
      key="account"
      id="chakad-follow-up-account"
      label="account_details_account_number"
      kind={ComboBoxType.currentAccounts}
      selectOnly
      icon={0xe098}
      controller={picker}
      onSelected={(p) => void selectAccount(ctx, n, p.value.kind === 'account' ? p.value.account : undefined)}
    />,
    <div key="list">{list}</div>,
  ];
  return buildFormPage(ctx, 'chakad_menu_follow_up_request_issue', { fields });
}

/** The chequebook requests of the chosen account as a table. */
export function ChakadChequebookRequestStatusScreen() {
  return <FollowUpPage newer={false} />;
}

/** The chequebook requests of the chosen account as cards. */
export function NewChakadChequebookRequestStatusScreen() {
  return <FollowUpPage newer />;
}
