/** The roads of the account services to the bank, and the summary read as the account list. */
import { BackendClient, getSignedIn, postSignedIn, type BackendResult, type JsonValue } from '../backend';
import type { ViewContext } from '../base/view-context';
import type { ResourceFetch } from '../ui_kit/resource';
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

/** The account list as the bank gives it: the summary read with the caller's query. */
export const fetchAccountList: ResourceFetch<Account[]> = async (ctx, query) => {
  const answer = await accountsBackend().get(ACCOUNT_SUMMARY_PATH, query, ctx);
  return answer === undefined ? undefined : accountsFromAnswer(answer);
};
