/*
 * Checks how account answers reach the account holder, using a fake backend whose summary replies
 * wait in a queue until a case releases them by index. Holding the replies back lets a case
 * overlap two loads, or log out in the middle of one, and then look at what the holder kept. The
 * sign-in cases start from accounts already present in the context and watch whether the summary
 * is requested at all. The closing part hands a total-balance load to the shared account-reload
 * checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceException, type BackendResult } from '../backend';
import { AccountListNotifier } from '../own_lists';
import { collectLinkedItems, fetchAccountSummary, findUserAccount, loadAccounts, setAccountsBackendForTests } from '../own_lists';
import { describeAccountReloads, type ReloadingSend } from '../backend/test-support';
import { providerOf } from '../base/view-context';
import { RESULT_SCREEN_ROUTE } from '../receipts';
import { loadTotalBalance, TOTAL_BALANCE_PATH } from './api';
import { loadTotalBalanceOfSelected, TotalBalanceState } from './screens/total-balance-screen';
import { TotalBalanceNotifier } from './total-balance-notifier';

// The backend is set outside the cases, so without this a later case could still talk to an
// earlier one's queue.
afterEach(() => setAccountsBackendForTests(undefined));

/**
 * The three records differ in showInList: 1, 0 and absent. The listing cases below expect the
 * absent flag to keep an account out of the list, just like 0.
 */
const rial = { accountNo: '0110000011001', accountCode: '71', showInList: 1, effectiveBalance: '100', availableBalance: '90' };
const hidden = { accountNo: '0310000011007', accountCode: '77', showInList: 0 };
const usd = { accountNo: '0110000013011', accountCode: '73' };

/** A backend whose summary answers come from the queue, each released when the test says. */
function queuedBackend() {
  // Settlers are stored in request order, so index 0 belongs to the first summary request whatever
  // order the answers are released in.
  const pending: Array<(answer: BackendResult | Error) => void> = [];
  const get = vi.fn(
    () =>
      new Promise<BackendResult>((resolve, reject) => {
        // An Error rejects the request and anything else resolves it, undefined standing for an
        // answer without a body.
        pending.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
      }),
  );
  const post = vi.fn(async (): Promise<BackendResult> => undefined);
  setAccountsBackendForTests({ get, post });
  // Optional chaining makes answering a request that was not yet sent a silent no-op; the load
  // would then stay pending and its case would time out.
  return { get, post, answer: (i: number, a: BackendResult | Error) => pending[i]?.(a) };
}

/**
 * Runs one complete load. Passing an earlier provider in "before" tests a second load over a held
 * list; the new queue starts again at index 0.
 */
async function loaded(answer: BackendResult | Error, before?: AccountListNotifier) {
  const b = queuedBackend();
  const provider = before ?? new AccountListNotifier();
  const done = loadAccounts(undefined, provider, { manual: '1' });
  // Released without awaiting first, so this relies on loadAccounts sending its request before it
  // first yields.
  b.answer(0, answer);
  return { provider, ok: await done, backend: b };
}

describe('the account holder', () => {
  it('holds every account and lists only the shown ones, the reload asking "manual" 1', async () => {
    const { provider, ok, backend } = await loaded([rial, hidden, usd]);
    expect(ok).toBe(true);
    expect(backend.get).toHaveBeenCalledWith('/mbackend/rest/service/account/summary', { manual: '1' }, undefined);
    expect(provider.accounts?.map((a) => a.accountNo)).toEqual([rial.accountNo, hidden.accountNo, usd.accountNo]);
    expect(provider.accountList?.map((a) => a.accountNo)).toEqual([rial.accountNo]);
  });

  // The bad element sits between two good ones, so a partly stored answer would show up as a
  // changed list.
  it.each([
    ['no body', undefined],
    ['a bad second element', [rial, { accountCode: '9' }, usd]],
    ['an object instead of a list', { accounts: [] }],
    ['a service failure', new ServiceException('host.no.resp')],
  ])('keeps the held list after %s', async (_name, answer) => {
    const { provider } = await loaded([usd]);
    const { ok } = await loaded(answer as BackendResult | Error, provider);
    expect(ok).toBe(false);
    expect(provider.accounts?.map((a) => a.accountNo)).toEqual([usd.accountNo]);
  });

  // Same failures as above, but with nothing held: the list becomes [] instead of staying
  // undefined, which would read as still loading.
  it.each([
    ['no body', undefined],
    ['a failure', new ServiceException('host.no.resp')],
  ])('stores an empty list after %s when none was held, so nothing waits forever', async (_name, answer) => {
    const { provider } = await loaded(answer);
    expect(provider.accounts).toEqual([]);
    expect(provider.accountList).toEqual([]);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const b = queuedBackend();
    const provider = new AccountListNotifier();
    const first = loadAccounts(undefined, provider);
    const second = loadAccounts(undefined, provider);
    b.answer(1, [usd]);
    await second;
    // The older request is answered last with different content; if it were stored, the list would
    // show the rial account instead of usd.
    b.answer(0, [rial]);
    await first;
    expect(provider.accounts?.map((a) => a.accountNo)).toEqual([usd.accountNo]);
  });

  it('passes failures of the plain summary fetch on and keeps the list', async () => {
    const { provider } = await loaded([rial]);
    const b = queuedBackend();
    const done = fetchAccountSummary(provider);
    b.answer(0, [{ accountNo: '1' }]);
    // Unlike loadAccounts, which turns a failure into false, this fetch rejects. The record has a
    // number but no accountCode.
    await expect(done).rejects.toThrow('invalid response');
    expect(provider.accounts).toHaveLength(1);
  });

  it('forgets every field at log-out, and an answer of before the log-out is dropped', async () => {
    const b = queuedBackend();
    const provider = new AccountListNotifier();
    const load = loadAccounts(undefined, provider);
    Object.assign(provider, { balancesVisible: true, oldAccountPin: '1234', newAccountPin: '4321', pinCardNo: '5057', pinAccountNo: '01' });
    provider.storeCardPin2('99999');
    // The reset must come between the request and its answer. Afterwards accounts is undefined,
    // not [], so the late answer is neither stored nor turned into the empty list of a failed
    // first load.
    provider.reset();
    b.answer(0, [rial]);
    await load;
    expect(provider).toMatchObject({ accounts: undefined, balancesVisible: false, oldAccountPin: '', newAccountPin: '', pinCardNo: '', pinAccountNo: '' });
    expect(provider.secrets.cardPin2).toBe('');
  });

  // Dashes are ignored, and an account left out of the shown list is still found. The third text
  // is the rial number without its last digit, so a prefix is not enough.
  it.each([
    ['0110-0000-1100-1', rial.accountNo],
    ['0310000011007', hidden.accountNo],
    ['011000001100', undefined],
    ['0110000099001', undefined],
    ['', undefined],
  ])('finds the own account %j', async (text, found) => {
    const { provider } = await loaded([rial, hidden, usd]);
    expect(findUserAccount(provider, text)?.accountNo).toBe(found);
  });

  it('asks the total of the listed accounts, false when no body came', async () => {
    const b = queuedBackend();
    // Answers the first post alone; the second falls back to the default undefined body, which
    // loadTotalBalance reports as false.
    b.post.mockResolvedValueOnce([{ availableTotalBalance: '1000', currency: '00' }]);
    expect(await loadTotalBalance([{ accountNo: rial.accountNo }])).toEqual([{ availableTotalBalance: '1000', currency: '00' }]);
    expect(b.post).toHaveBeenCalledWith('/mbackend/rest/service/account/total/balance', { list: [{ accountNo: rial.accountNo }] }, undefined);
    expect(await loadTotalBalance([])).toBe(false);
  });
});

describe('the accounts of the sign-in answer', () => {
  // The registry returns the same sign-in object for whatever is asked, and the cast to never lets
  // this partial context pass as the full type.
  const ctxWith = (accounts: unknown) => ({ registry: { get: () => ({ loginResult: { userInfo: { accounts } } }) } }) as never;

  it('fills the holder from the sign-in answer without asking the bank', () => {
    const b = queuedBackend();
    const provider = new AccountListNotifier();
    expect(collectLinkedItems(ctxWith([rial, hidden]), provider)).toBe(true);
    expect(provider.accountList?.map((a) => a.accountNo)).toEqual([rial.accountNo]);
    expect(b.get).not.toHaveBeenCalled();
  });

  it.each([
    ['a bad element', [rial, { accountCode: '1' }]],
    ['no list', undefined],
  ])('asks the summary instead after %s', async (_name, accounts) => {
    const b = queuedBackend();
    const provider = new AccountListNotifier();
    expect(collectLinkedItems(ctxWith(accounts), provider)).toBe(false);
    expect(b.get).toHaveBeenCalledWith('/mbackend/rest/service/account/summary', undefined, expect.anything());
    b.answer(0, [usd]);
    // collectLinkedItems has already returned false while its summary request runs on, so there is
    // no promise to await and the holder is polled instead.
    await vi.waitFor(() => expect(provider.accounts?.map((a) => a.accountNo)).toEqual([usd.accountNo]));
  });
});

/**
 * Scripts the balance answer and fills the holder before loading through the screen's own
 * function, so the route from state to result is exercised, not just the request. The map adds the
 * iban and currency fields that the raw record lacks.
 */
const totalOfTicked: ReloadingSend = (c, answer) => {
  answer(TOTAL_BALANCE_PATH, [{ availableTotalBalance: '190', currency: '00' }]);
  const provider = providerOf(c, AccountListNotifier);
  provider.setAccounts([{ ...rial, tmp: 1 }].map((a) => ({ ...a, iban: '', currency: undefined })));
  const state = new TotalBalanceState();
  state.attach(c, () => undefined);
  return loadTotalBalanceOfSelected(state, new TotalBalanceNotifier(), provider);
};

describeAccountReloads([['a total balance of the ticked accounts, before its result', totalOfTicked, 1, 'logged', RESULT_SCREEN_ROUTE]]);
