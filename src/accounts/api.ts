import { BackendClient, balanceAnswer, getSignedIn, postSignedIn, SessionNotifier, type BackendResult, type JsonValue } from '../backend';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { debugLog } from '../shell/debug';
import { appSettings } from '../shell/settings';
import { providerOf, type ViewContext } from '../shell/view-context';
import { stripSeparators } from '../ui_kit/separators';
import { AccountListNotifier } from './account-list-notifier';
import type { IbanCalcNotifier } from './iban-calc-notifier';
import type { RepresentingAccountsNotifier } from './representing-accounts-notifier';
import { accountFromJson, jsonTextOf, type Account } from './records';

export const ACCOUNT_SUMMARY_PATH = '/mbackend/rest/service/account/summary';
export const TOTAL_BALANCE_PATH = '/mbackend/rest/service/account/total/balance';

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

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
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

/** Reloads after a money move or a change of an account ("manual" = "1"). */
export function reloadAccountsAfterChange(ctx: ViewContext | undefined): Promise<boolean> {
  const provider = ctx ? providerOf(ctx, AccountListNotifier) : undefined;
  return provider ? loadAccounts(ctx, provider, { manual: '1' }) : Promise.resolve(false);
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

/** One account of a total-balance request. */
export interface BalanceAccountItem {
  accountNo: string;
}

/** The total available balance of the listed accounts; false when the answer had no body. */
export async function loadTotalBalance(items: readonly BalanceAccountItem[], ctx?: ViewContext): Promise<JsonValue | false> {
  const answer = await accountsBackend().post(TOTAL_BALANCE_PATH, { list: items.map((i) => ({ accountNo: i.accountNo })) }, ctx);
  return answer === undefined ? false : answer;
}

/** The total of a total-balance answer (its first record) and its currency; an answer without a total fails as "error.in.service.call". */
export function readTotalBalance(answer: unknown): { balance: string; currency: string } {
  const first = Array.isArray(answer) ? (answer[0] as unknown) : undefined;
  const { answer: record, balance } = balanceAnswer(first, 'availableTotalBalance');
  return { balance, currency: jsonTextOf(record.currency) };
}

export const SET_ACCOUNT_PIN_PATH = '/mbackend/rest/service/account/pin';
export const CHANGE_ACCOUNT_PIN_PATH = '/mbackend/rest/service/account/changepin';

/** Asks the bank for a new account PIN, proving the card with its PIN2 or its one-time code. */
export async function setAccountPin(provider: AccountListNotifier, ctx?: ViewContext): Promise<BackendResult> {
  try {
    return await accountsBackend().post(SET_ACCOUNT_PIN_PATH, { accountNo: provider.pinAccountNo, cardNo: provider.pinCardNo.replace(/-/g, ''), cardPin2: provider.cardPin2 }, ctx);
  } catch (e) {
    debugLog(`setAccountPin: ${errorText(e)}`);
    throw e;
  }
}

/** Changes an account's PIN, giving the current one. */
export async function changeAccountPin(provider: AccountListNotifier, ctx?: ViewContext): Promise<BackendResult> {
  try {
    return await accountsBackend().post(CHANGE_ACCOUNT_PIN_PATH, { accountCode: provider.pinAccountCode, newAccountPin: provider.newAccountPin, oldAccountPin: provider.oldAccountPin }, ctx);
  } catch (e) {
    debugLog(`changeAccountPin: ${errorText(e)}`);
    throw e;
  }
}

export const IBAN_PATH = '/mbackend/rest/public/service/iban';

/** The IBAN, number and owner of a card (16 or 19 digits) or else of an account; a public path, sent signed in or not. */
export async function inquireIban(form: IbanCalcNotifier, ctx?: ViewContext): Promise<BackendResult> {
  const card = form.cardNoDigits;
  const body: JsonValue = card.length === 16 || card.length === 19 ? { cardNo: card } : { accountNo: form.accountNoDigits };
  return accountsBackend().post(IBAN_PATH, body, ctx);
}

export const REPRESENTING_INQUIRY_PATH = '/mbackend/rest/service/account/representing/inquiry';
export const REPRESENTING_PATH = '/mbackend/rest/service/account/representing';


function answerMap(answer: BackendResult): Readonly<Record<string, JsonValue>> | undefined {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : undefined;
}

/** Whether the account is the representing one now; none when no body came. */
export async function inquireRepresentingAccount(form: RepresentingAccountsNotifier, ctx?: ViewContext): Promise<{ accountNo: string; representative: boolean } | undefined> {
  try {
    const answer = answerMap(await accountsBackend().post(REPRESENTING_INQUIRY_PATH, { accountNo: form.accountNo, representing: 11, authType: '08', tokenPin: appSettings.representingInquiryTokenPin }, ctx));
    if (!answer) return undefined;
    return { accountNo: jsonTextOf(answer.accountNo), representative: answer.representative === true };
  } catch (e) {
    debugLog(`inquireRepresentingAccount: ${errorText(e)}`);
    throw e;
  }
}

/** Marks or unmarks the account with the typed code; none when no body came. */
export async function sendRepresentingChange(form: RepresentingAccountsNotifier, ctx?: ViewContext): Promise<{ done: boolean; respCode: string } | undefined> {
  try {
    const answer = answerMap(
      await accountsBackend().post(REPRESENTING_PATH, { accountNo: form.changeAccountNo, representing: form.representingCode, authType: form.authType, tokenPin: form.code }, ctx),
    );
    if (!answer) return undefined;
    return { done: answer.done === true, respCode: jsonTextOf(answer.respCode) };
  } catch (e) {
    debugLog(`sendRepresentingChange: ${errorText(e)}`);
    throw e;
  }
}

export const PROFILE_UPDATE_PATH = '/mbackend/rest/service/user/profile/update';

/** One row of the account display-setting list, as the settings screen builds it. */
export interface IndexedAccountEntry {
  readonly position: number;
  readonly accountNo: string | undefined;
  /** The position when this account is the default one, else null. */
  readonly defaultMarker: number | null;
  /** Unset counts as shown. */
  readonly showInList: boolean | undefined;
}

/** One element of the "accounts" list of a display-setting save. */
export interface AccountShowInListItem {
  readonly accountNo: string;
  readonly showInList: 1 | 0;
}

/** The rows in their order as sent: rows without a number are left out, an unset flag is shown. */
export function accountShowInListItems(rows: readonly IndexedAccountEntry[]): AccountShowInListItem[] {
  return rows.filter((r): r is IndexedAccountEntry & { accountNo: string } => !!r.accountNo).map((r) => ({ accountNo: r.accountNo, showInList: r.showInList === false ? 0 : 1 }));
}

/** Saves which accounts are listed, in which order, and the default one (null when no row is marked). True when a body came. */
export async function updateAccountDisplayProfile(defaultAccount: string | undefined, items: readonly AccountShowInListItem[], ctx?: ViewContext): Promise<boolean> {
  const chosen = defaultAccount !== undefined && defaultAccount !== '' ? defaultAccount : null;
  const answer = await accountsBackend().post(PROFILE_UPDATE_PATH, { defaultAccount: chosen, showTotalBalance: 0, accounts: items.map((i) => ({ accountNo: i.accountNo, showInList: i.showInList })) }, ctx);
  return answer !== undefined;
}

/** Saves the order of the cards; false when no body came, else the body. */
export async function updateCardDisplayProfile(cardNumbers: readonly string[], ctx?: ViewContext): Promise<JsonValue | false> {
  const answer = await accountsBackend().post(PROFILE_UPDATE_PATH, { cardShowList: true, cards: [...cardNumbers] }, ctx);
  return answer === undefined ? false : answer;
}
