/** The customer's own accounts: the summary load into their holder, and the roads of the account services. */
import { BackendClient, getSignedIn, postSignedIn, SessionNotifier, type BackendResult, type JsonValue } from '../backend';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { debugLog, errorText } from '../base/debug';
import { providerOf, type ViewContext } from '../base/view-context';
import { stripSeparators } from '../ui_kit/separators';
import { AccountListNotifier } from './account-list-notifier';
import { accountFromJson, type Account } from './account-records';

export const ACCOUNT_SUMMARY_PATH = '/mbackend/rest/service/account/summary';

/** The roads of the account services to the bank; tests put a fake in their place. */
export interface AccountsBackend {
  get(path: string, query: Record<string, string> | undefined, ctx?: ViewContext): Promise<BackendResult>;
  post(path: string, body: JsonValue, ctx?: ViewContext): Promise<BackendResult>;
}

const realBackend: AccountsBackend = {
  get: (path, query, ctx) => getSignedIn(new BackendClient(), path, { query, context: ctx }),
  post: (path, body, ctx) => postSignedIn(new BackendClient(), path, { body, context: ctx }),
};

let current: AccountsBackend = realBackend;

export function accountsBackend(): AccountsBackend {
  return current;
}

/** Replaces the roads (tests); `undefined` puts the real ones back. */
export function setAccountsBackendForTests(backend: AccountsBackend | undefined): void {
  current = backend ?? realBackend;
}

/** Reads a summary answer: a list of account objects; a bad element fails the whole answer. */
export function accountsFromAnswer(answer: BackendResult): Account[] {
  if (!Array.isArray(answer)) throw new TypeError('the account summary is not a list');
  return answer.map((element) => accountFromJson(element));
}

/**
 * One summary load. Stores the new list unless a newer load started meanwhile
 * (its answer wins). No body (the session ended or the VPN warning was shown)
 * keeps the held list, or stores an empty one when none is held.
 * True when the bank answered and the list was read.
 */
async function summaryLoad(provider: AccountListNotifier, ctx: ViewContext | undefined, query: Record<string, string> | undefined): Promise<boolean> {
  const generation = ++provider.loadGeneration;
  const answer = await accountsBackend().get(ACCOUNT_SUMMARY_PATH, query, ctx);
  if (generation !== provider.loadGeneration) return answer !== undefined;
  if (answer === undefined) {
    if (provider.accounts === undefined) provider.setAccounts([]);
    return false;
  }
  provider.setAccounts(accountsFromAnswer(answer));
  return true;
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
 * summary load of `loadAccounts`, so a failure is shown there and never passed on.
 * True when a list came and was stored.
 */
export function reloadAccountsAfterChange(ctx: ViewContext, provider: AccountListNotifier = providerOf(ctx, AccountListNotifier)): Promise<boolean> {
  return loadAccounts(ctx, provider, { manual: '1' });
}

/**
 * The reload after a money move whose outcome is unknown: the customer has been told that
 * one outcome, so a reload that fails too (offline) is only logged, never a second dialog.
 */
export async function reloadAccountsQuietly(ctx: ViewContext, provider: AccountListNotifier = providerOf(ctx, AccountListNotifier)): Promise<boolean> {
  try {
    return await summaryLoad(provider, ctx, { manual: '1' });
  } catch (e) {
    debugLog(`reloadAccountsQuietly: ${errorText(e)}`);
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
