/** The customer's own accounts: the summary load into their holder, and the lookups of one account. */
import { SessionNotifier, type JsonValue } from '../backend';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { debugLog, errorText } from '../base/debug';
import { providerOf, type ViewContext } from '../base/view-context';
import { stripSeparators } from '../ui_kit/separators';
import { AccountListNotifier } from './account-list-notifier';
import { accountsFromAnswer } from './account-backend';
import type { Account } from './account-records';

/**
 * One summary load through the holder's list (a newer load's answer wins). No body
 * (the session ended or the VPN warning was shown) keeps the held list, or stores an
 * empty one when none is held and no other load runs. True when the list came and was read.
 */
async function summaryLoad(provider: AccountListNotifier, ctx: ViewContext | undefined, query: Record<string, string> | undefined): Promise<boolean> {
  const loaded = await provider.list.load(ctx, query);
  if (!loaded && provider.accounts === undefined && !provider.list.busy) provider.setAccounts([]);
  return loaded;
}

/**
 * Loads the account summary into the holder with the caller's query ({"manual": "1"}
 * after an operation that changed balances). Never fails towards its caller: a
 * failure is shown and the held list stays. True when a list came and was stored.
 */
export async function loadAccounts(ctx: ViewContext | undefined, provider: AccountListNotifier, query?: Record<string, string>): Promise<boolean> {
  try {
    return await summaryLoad(provider, ctx, query);
  } catch (e) {
    debugLog(`loadAccounts: ${errorText(e)}`);
    void new ServiceErrorPresenter().showError(ctx, e);
    // A first load that failed leaves an empty list, so screens stop waiting for one.
    if (provider.accounts === undefined) provider.setAccounts([]);
    return false;
  }
}

/** The summary load of screens that handle failures themselves: the same load, failures passed on. */
export async function fetchAccountSummary(provider: AccountListNotifier, ctx?: ViewContext): Promise<void> {
  try {
    await summaryLoad(provider, ctx, undefined);
  } catch (e) {
    debugLog(`fetchAccountSummary: ${errorText(e)}`);
    throw e;
  }
}

/**
 * The one reload after a money move or a change of an account ("manual" = "1"): the
 * summary load of `loadAccounts`, never passed on. A failure is shown there, unless the
 * reload is `quiet`: then it is only logged. Quiet are the roads whose receipt follows
 * whatever the reload did (transfers, batch transfers, loan payments, top-ups and most
 * payments), and a move whose outcome is unknown, which has told the customer that one
 * outcome and shows no second dialog. True when a list came and was stored.
 */
export async function reloadAccountsAfterChange(ctx: ViewContext, provider: AccountListNotifier = providerOf(ctx, AccountListNotifier), { quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
  if (!quiet) return loadAccounts(ctx, provider, { manual: '1' });
  try {
    return await summaryLoad(provider, ctx, { manual: '1' });
  } catch (e) {
    debugLog(`quiet account reload: ${errorText(e)}`);
    return false;
  }
}

/**
 * Fills the holder from the accounts of the sign-in answer. Sign-in data without a
 * list, or with an element that cannot be read, gives way to the summary. True when
 * the sign-in list was used.
 */
export function collectLinkedItems(ctx: ViewContext, provider: AccountListNotifier): boolean {
  const list = providerOf(ctx, SessionNotifier).loginResult?.userInfo.accounts;
  try {
    if (!Array.isArray(list)) throw new TypeError('no accounts in the sign-in data');
    provider.setAccounts(accountsFromAnswer(list as JsonValue[]));
    return true;
  } catch (e) {
    debugLog(`info has error: ${errorText(e)}`);
    void loadAccounts(ctx, provider);
    return false;
  }
}

/**
 * The user's own account with this number (separators allowed; 13 or 16 characters
 * once they are removed), among every loaded account; none otherwise.
 */
export function findUserAccount(provider: AccountListNotifier | undefined, text: string | null | undefined): Account | undefined {
  const wanted = stripSeparators(text ?? '') ?? '';
  const accounts = provider?.accounts ?? [];
  const found = accounts.length > 0 && (wanted.length === 13 || wanted.length === 16) ? accounts.find((a) => a.accountNo === wanted) : undefined;
  if (!found) debugLog('findUserAccount: no such account of the user');
  return found;
}
