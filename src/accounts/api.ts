import { balanceAnswer, type BackendResult, type JsonValue } from '../backend';
import { debugLog, errorText } from '../base/debug';
import { appSettings } from '../base/settings';
import type { ViewContext } from '../base/view-context';
import { accountsBackend } from '../own_lists';
import type { AccountListNotifier } from '../own_lists';
import type { IbanCalcNotifier } from './iban-calc-notifier';
import type { RepresentingAccountsNotifier } from './representing-accounts-notifier';
import { jsonTextOf } from '../own_lists';

export const TOTAL_BALANCE_PATH = '/mbackend/rest/service/account/total/balance';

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
    return await accountsBackend().post(SET_ACCOUNT_PIN_PATH, { accountNo: provider.pinAccountNo, cardNo: provider.pinCardNo.replace(/-/g, ''), cardPin2: provider.secrets.cardPin2 }, ctx);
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
