/*
 * Answers the bot's requests for a card or an account statement with a sheet over the chat. The
 * card path leaves ownership, PIN2 and the call to runOwnCardService and hands the resulting rows
 * to its sheet as a prop. The account path checks the named dates, finds the account and fetches
 * into the shared AccountListNotifier, from which its sheet reads header and rows. That shared
 * statement has to be cleared before each fetch and filled before the sheet opens. Tapping an
 * account row opens a receipt built from that row alone, without another call.
 */
import { AccountListNotifier, accountTypeLabelKey, findUserAccount, loadAccounts, statementRowToMap, type StatementRowMap } from '../../own_lists';
import { fetchAccountStatement } from '../../accounts';
import { fetchCardStatement, toStatementRows, type StatementRow as CardStatementRow } from '../../cards';
import { ItemListView, showCompactReceiptSheet } from '../../receipts';
import { debugLog } from '../../base/debug';
import { providerOf, useListenable, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { toAsciiDigits } from '../../ui_kit/digits';
import { translateIn } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import type { TableRecord } from '../../ui_kit/table-kinds';
import { formatDateText, formatTimeText } from '../../ui_kit/text-masks';
import { showAssistantError, showAssistantSuccess } from '../chat/conversation';
import { ChatSection, ChatShimmer, DetailTable, type DetailRow } from '../chat/sections';
import type { AssistantReplyContext } from '../dispatch';
import { isAccountNumberEntity } from './balance-card';
import { AFTER_PIN2_MS, runOwnCardService } from './card-balance-card';


/**
 * A statement bound the bot named: "/" removed, digits made Latin; it must then be
 * eight digits. Absent stays absent; anything else is refused (undefined).
 */
export function statementDate(text: string | undefined): { ok: true; value: string | undefined } | { ok: false } {
  // An absent bound is a success with no value, so callers must test "ok" rather than the value.
  if (text === undefined) return { ok: true, value: undefined };
  const digits = toAsciiDigits(text.replace(/\//g, ''));
  // "1403/05/12" becomes "14030512" and passes, while "1403/5/2" becomes "140352", six digits, and
  // is refused. Only the digit count is tested, not whether month and day exist.
  return /^\d{8}$/.test(digits) ? { ok: true, value: digits } : { ok: false };
}

/**
 * Undefined rows show the "no item" text; an empty array still goes to the list view with its
 * headers.
 */
function CardStatementSheet({ rows }: { rows: readonly CardStatementRow[] | undefined }) {
  const ctx = useViewContext();
  const route = useRoute();
  return (
    <div className="chat-sheet" data-testid="chat-card-statement">
      {rows === undefined ? (
        <div className="chat-sheet-empty">{translateIn(ctx, 'no_item_is_considered')}</div>
      ) : (
        <ItemListView
          kind="cardStatement"
          headerKeys={['payments_description_hint', 'list_header_amount_rial_label', 'list_header_date_label']}
          items={rows as unknown as readonly TableRecord[]}
          rowHeight={65}
        />
      )}
      <button type="button" className="chat-wide-button" data-key="back" onClick={() => route && ctx.navigator.removeRoute(route)}>
        {translateIn(ctx, 'back')}
      </button>
    </div>
  );
}

/** The statement of one of the user's cards, after its PIN2; a card the user does not hold shows nothing. */
export function openCardStatementSheet(rc: AssistantReplyContext): Promise<void> {
  // The callback receives the result once the card's call has answered; the card number is not
  // needed because the sheet shows rows only.
  return runOwnCardService(rc, 'cardHistory', fetchCardStatement, (_cardNo, result) => {
    // A result whose "txns" is not an array gives undefined rather than an empty list, and that
    // selects the "no item" text in the sheet.
    const rows = Array.isArray(result.txns) ? toStatementRows(result.txns) : undefined;
    void showPageBottomSheet(rc.ctx, { content: <CardStatementSheet rows={rows} />, routeName: 'chat-card-statement', labelKey: 'action_bar_title_card_invoice_list', tapOutsideCloses: false });
  });
}

/** The receipt of one statement row. */
export function showStatementRowReceipt(ctx: ViewContext, row: StatementRowMap): Promise<unknown> {
  // Withdrawal and deposit both get a row whichever side the transaction was on, so the unit is
  // translated once for the two. Fields the row lacks are passed as empty text, keeping the
  // receipt's layout the same for every row.
  const rial = translateIn(ctx, 'rial');
  return showCompactReceiptSheet(ctx, {
    titleKey: 'transfer_receipt_header',
    returnRoute: '/',
    rows: [
      { labelKey: 'loan_summary_branch_code', value: row.branchNO ?? '', height: 35 },
      { labelKey: 'loan_details_loan_received_date', value: formatDateText(row.date), height: 35 },
      { labelKey: 'loan_details_loan_received_time', value: formatTimeText(row.time), height: 35 },
      { labelKey: 'withdrawal', value: formatAmount(row.tranAmtDebit ?? ''), unitText: rial, valueBold: true, height: 35 },
      { labelKey: 'deposit', value: formatAmount(row.tranAmtCredit ?? ''), unitText: rial, valueBold: true, height: 35 },
      { labelKey: 'trace_no', value: row.origineKey ?? '', height: 80 },
      { labelKey: 'transaction_description', value: row.info1 ?? '', height: 80 },
    ],
  });
}

/**
 * Takes no props: what it shows is whatever the shared provider holds, so the caller must fetch
 * before opening it.
 */
function AccountStatementSheet() {
  const ctx = useViewContext();
  const route = useRoute();
  const provider = providerOf(ctx, AccountListNotifier);
  // Re-renders the sheet when the provider notifies, so a header or rows arriving later replace
  // the shimmer or the "no item" text.
  useListenable(provider);
  const header = provider.statement.header;
  const rows = provider.statement.rows;
  const details: DetailRow[] = [];
  if (header) {
    // Empty values get no row, which lets the calls below pass fields without checking each one.
    const add = (labelKey: string, value: string) => {
      if (value !== '') details.push({ labelKey, value });
    };
    add('frequently_used_type_iban_number_hint', header.shabaCode);
    // The type is derived from the account number, so without a number "" is passed and add drops
    // the row instead of looking up a label for nothing.
    add('account_details_account_type', header.accountNo ? translateIn(ctx, accountTypeLabelKey(header.accountNo)) : '');
    add('branch_finder_branch_name', header.branchName);
    add('branch_finder_branch_code', header.branchCode);
    add('account_opening_date', formatDateText(header.dateOpen));
  }
  // Header and rows are tested separately: the shimmer can stand above a filled list, and a header
  // above the "no item" text.
  return (
    <div className="chat-sheet" data-testid="chat-account-statement">
      {header ? (
        <ChatSection titleKey="account_details_account_number" subtitle={header.accountNo} testId="chat-statement-header">
          <DetailTable rows={details} />
        </ChatSection>
      ) : (
        <ChatShimmer />
      )}
      <div className="chat-statement-list">
        {rows === undefined ? (
          <div className="chat-sheet-empty">{translateIn(ctx, 'no_item_is_considered')}</div>
        ) : (
          <ItemListView
            kind="accountStatement"
            headerKeys={['deposit', 'withdrawal', 'list_header_date_label']}
            items={rows.map((r) => statementRowToMap(r)) as unknown as readonly TableRecord[]}
            rowHeight={65}
            rowTapEnabled
            onRecordAction={(c, record) => {
              // The record is one of the maps statementRowToMap made for "items", which is why it
              // can be cast back. A tap without a record does nothing.
              if (record) void showStatementRowReceipt(c, record as unknown as StatementRowMap);
            }}
          />
        )}
      </div>
      <button type="button" className="chat-wide-button" data-key="back" onClick={() => route && ctx.navigator.removeRoute(route)}>
        {translateIn(ctx, 'back')}
      </button>
    </div>
  );
}

/**
 * The statement of one of the user's accounts, the newest rows or a date range the
 * bot named; an account the user does not hold, or a bad date, gets the error message.
 */
export async function showAccountStatementCard(rc: AssistantReplyContext): Promise<void> {
  const { ctx, conversation } = rc;
  const entities = rc.reply.custom?.entities;
  const wanted = entities?.accountNumber;
  // Both bounds are read before anything is loaded, so a malformed date costs no call. An absent
  // one passes this check.
  const from = statementDate(entities?.fromDate);
  const to = statementDate(entities?.toDate);
  if (!isAccountNumberEntity(wanted) || !from.ok || !to.ok) {
    showAssistantError(conversation);
    return;
  }
  const provider = providerOf(ctx, AccountListNotifier);
  // The account list is fetched only if it was never loaded, and findUserAccount needs it in the
  // provider.
  if (provider.accounts === undefined) await loadAccounts(ctx, provider);
  const account = findUserAccount(provider, wanted);
  if (!account) return;
  const code = account.accountCode ?? '';
  // The fetch goes by account code, not by the number the bot named, so an account lacking either
  // is refused with the error message.
  if (account.accountNo === '' || code === '') {
    showAssistantError(conversation);
    return;
  }
  // A range needs both ends; with one end only the newest rows are asked for.
  const range = from.value !== undefined && to.value !== undefined ? { fromDate: from.value, toDate: to.value } : {};
  try {
    // The provider outlives this request; without clearing, the sheet could show the previous
    // account's header or rows.
    provider.statement.clear();
    // The returned rows serve only to tell whether there was an answer; the sheet reads its data
    // from the provider passed in here.
    const rows = await fetchAccountStatement(provider, code, ctx, range);
    // Without an answer neither the success message nor the sheet follows.
    if (rows === undefined) return;
    showAssistantSuccess(conversation, translateIn(ctx, 'chat_view_success_message'));
    // The success message is posted first and the sheet opens AFTER_PIN2_MS later. The timer is
    // not awaited, so the returned promise settles before the sheet appears.
    setTimeout(() => void showPageBottomSheet(ctx, { content: <AccountStatementSheet />, routeName: 'chat-account-statement', labelKey: 'action_bar_title_account_invoice_list', tapOutsideCloses: false }), AFTER_PIN2_MS);
  } catch (e) {
    // The statement call has shown its failure already.
    debugLog(`account statement card: ${e instanceof Error ? e.name : 'error'}`);
  }
}
