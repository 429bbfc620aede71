import { type Account, AccountListNotifier, accountTypeLabelKey, fetchAccountSummary, reloadAccountsAfterChange } from '../../own_lists';
import { IbanCalcNotifier, accountAmountTexts, inquireIban } from '../../accounts';
import { showCompactReceiptSheet } from '../../receipts';
import { debugLog } from '../../base/debug';
import { resolveLanguageCode } from '../../base/locale';
import { providerOf, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { translateIn } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { withNumberIsolates } from '../chat/chat-view';
import { showAssistantError } from '../chat/conversation';
import type { AssistantReplyContext } from '../dispatch';
import { isAccountNumberEntity } from './balance-card';

/** A card number as the bot may name one: 16 digits, separators allowed. */
export function isCardNumberEntity(text: string | undefined): text is string {
  return text !== undefined && /^\d{16}$/.test(text.replace(/[-,/:+ ]/g, ''));
}

function textOf(record: unknown, key: string): string {
  const v = typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * The IBAN of an account (preferred) or a card the bot named; no number, or one
 * that is not an account or card number, gets the assistant's error message.
 */
export async function showIbanCard(rc: AssistantReplyContext): Promise<void> {
  const { ctx, conversation } = rc;
  const entities = rc.reply.custom?.entities;
  const account = entities?.accountNumber;
  const card = entities?.cardNumber;
  const useAccount = account !== undefined;
  if (useAccount ? !isAccountNumberEntity(account) : !isCardNumberEntity(card)) {
    showAssistantError(conversation);
    return;
  }
  const form = providerOf(ctx, IbanCalcNotifier);
  form.patch({ accountNo: useAccount ? account : '', cardNo: useAccount ? '' : (card ?? '') }, 'quiet');
  try {
    const result = await inquireIban(form, ctx);
    if (result === undefined) return;
    const iban = textOf(result, 'iban');
    setTimeout(
      () =>
        void showCompactReceiptSheet(ctx, {
          titleKey: 'account_iban_receipt_title',
          returnRoute: '/',
          rows: [
            { labelKey: 'account_iban_account_number', value: textOf(result, 'accountNo'), height: 35 },
            { labelKey: 'account_iban_account_iban', value: iban, height: iban.length < 32 ? 60 : 80 },
            { labelKey: 'account_iban_account_owner_name', value: textOf(result, 'accountOwnerName'), height: 80 },
          ],
        }),
      300,
    );
  } catch (e) {
    debugLog(`IBAN card: ${e instanceof Error ? e.name : 'error'}`);
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/**
 * The balance as the rest of the app names it: the figure in the account's currency
 * and its code's name ("USD", «دلار»), rial when the account has none; no row when the bank sent no figure.
 */
function BalanceRow({ account }: { account: Account }) {
  const ctx = useViewContext();
  const raw = account.availableBalance;
  if (raw === undefined || raw === '' || raw === 'null') return null;
  const amount = accountAmountTexts(account, raw, resolveLanguageCode(ctx));
  const figure = amount.integer === '' ? formatAmount(raw) : `${amount.integer}${amount.fraction ? `.${amount.fraction}` : ''}`;
  const code = amount.displayCode;
  // The code is a key of the language files too: "USD" reads «دلار» on a Persian screen.
  const unit = translateIn(ctx, code === '' ? 'rial' : code);
  return (
    <div className="chat-account-balance">
      <span>{translateIn(ctx, 'account_balance')}</span>
      <span className="chat-account-amount">
        {withNumberIsolates(figure)} {unit}
      </span>
    </div>
  );
}

/** One account; choosing it closes the sheet. */
function AccountEntry({ account, onChosen }: { account: Account; onChosen(): void }) {
  const ctx = useViewContext();
  return (
    <li data-key={`chat-account-${account.accountNo}`}>
      <button type="button" className="chat-account-entry" onClick={onChosen}>
        <div className="chat-account-number">
          <bdi dir="ltr">{account.accountNo}</bdi>
        </div>
        <div className="chat-account-type">{translateIn(ctx, accountTypeLabelKey(account.accountNo))}</div>
        <BalanceRow account={account} />
      </button>
    </li>
  );
}

function AccountListSheet({ accounts }: { accounts: readonly Account[] }) {
  const ctx = useViewContext();
  const route = useRoute();
  if (accounts.length === 0) return <div className="chat-sheet-empty">{translateIn(ctx, 'no_item_is_considered')}</div>;
  return (
    <ul className="chat-account-list" data-testid="chat-account-list">
      {accounts.map((a) => (
        <AccountEntry key={a.accountNo} account={a} onChosen={() => route && ctx.navigator.removeRoute(route)} />
      ))}
    </ul>
  );
}

export function openAccountListSheet(ctx: ViewContext, accounts: readonly Account[]): Promise<unknown> {
  return showPageBottomSheet(ctx, { content: <AccountListSheet accounts={accounts} />, routeName: 'chat-account-list', labelKey: 'chat_account_list_title' });
}

/** The user's accounts in a sheet, freshly loaded; no assistant message either way. */
export async function showAccountListCard(rc: AssistantReplyContext): Promise<void> {
  const { ctx } = rc;
  const provider = providerOf(ctx, AccountListNotifier);
  try {
    await fetchAccountSummary(provider, ctx);
    await reloadAccountsAfterChange(ctx, provider);
    const list = provider.accountList;
    if (list) void openAccountListSheet(ctx, list);
  } catch (e) {
    debugLog(`account list card: ${e instanceof Error ? e.name : 'error'}`);
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}
