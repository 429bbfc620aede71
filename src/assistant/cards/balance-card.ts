import { AccountListNotifier, findUserAccount, loadAccounts } from '../../own_lists';
import { loadTotalBalance, readTotalBalance } from '../../accounts';
import { showCompactReceiptSheet } from '../../receipts';
import { debugLog } from '../../base/debug';
import { providerOf, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { translateIn } from '../../ui_kit/message-dialog';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import type { AssistantReplyContext } from '../dispatch';
import { showAssistantError, showAssistantSuccess } from '../chat/conversation';

/** An account number as the bot may name one: 13 or 16 digits, separators allowed. */
export function isAccountNumberEntity(text: string | undefined): text is string {
  return text !== undefined && /^\d{13}(\d{3})?$/.test(text.replace(/[-,/:+ ]/g, ''));
}

/** The receipt of an account's balance: one row, rial for currency "00", "?" otherwise. */
export function showAccountBalanceReceipt(ctx: ViewContext, result: { balance: string; currency: string }): Promise<unknown> {
  const unit = result.currency === '00' ? ` ${translateIn(ctx, 'rial')}` : '?';
  return showCompactReceiptSheet(ctx, {
    titleKey: 'receipt_account_balance',
    returnRoute: '/',
    rows: [{ labelKey: 'receipt_account_balance', value: formatAmount(result.balance), unitText: unit, valueBold: true, height: 80 }],
  });
}

/**
 * The balance of one of the user's own accounts: an account number the user does
 * not hold gets the assistant's error message and no call; the matched account's
 * own number is what the bank receives.
 */
export async function showAccountBalanceCard(rc: AssistantReplyContext): Promise<void> {
  const { ctx, conversation } = rc;
  const wanted = rc.reply.custom?.entities?.accountNumber;
  if (!isAccountNumberEntity(wanted)) {
    showAssistantError(conversation);
    return;
  }
  const accounts = providerOf(ctx, AccountListNotifier);
  if (accounts.accounts === undefined) await loadAccounts(ctx, accounts);
  const account = findUserAccount(accounts, wanted);
  if (!account) {
    showAssistantError(conversation);
    return;
  }
  try {
    const result = await loadTotalBalance([{ accountNo: account.accountNo }], ctx);
    if (result === false) return;
    const balance = readTotalBalance(result);
    showAssistantSuccess(conversation, translateIn(ctx, 'chat_view_success_message'));
    setTimeout(() => void showAccountBalanceReceipt(ctx, balance), 300);
  } catch (e) {
    debugLog(`account balance card: ${e instanceof Error ? e.name : 'error'}`);
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}
