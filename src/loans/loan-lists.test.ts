import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../base/view-context';
import { shownErrors as shown } from '../ui_kit/error-presenter-test-support';
import { fetchLoanTransactions } from './api';
import { LoanListNotifier } from './loan-list-notifier';

/** Each request waits for its own answer, given by the test in any order. */
const pending: Array<{ body: unknown; answer: (v: unknown) => void; fail: (e: unknown) => void }> = [];
vi.mock('../backend', async (original) => ({
  ...(await original<typeof import('../backend')>()),
  postSignedIn: (_client: unknown, _path: string, options: { body: unknown }) =>
    new Promise((answer, fail) => pending.push({ body: options.body, answer, fail })),
}));
vi.mock('../ui_kit/service-error-presenter', () => import('../ui_kit/error-presenter-test-support'));

const ctx = {} as ViewContext;
const payment = (amount: string) => ({ paymentDate: '14050101', paymentTime: '101010', amount, paymentTerminal: '03', branchCode: '12', description: 'x', trnStatus: '0' });

describe("a loan's payments", () => {
  beforeEach(() => {
    pending.length = 0;
    shown.length = 0;
  });

  it('asks with the loan number and the count, in that order', async () => {
    const n = new LoanListNotifier();
    const done = fetchLoanTransactions(n, '6400000000001', '20', ctx);
    expect(JSON.stringify(pending[0]?.body)).toBe('{"loanNo":"6400000000001","trnNumber":"20"}');
    pending[0]!.answer([payment('500')]);
    await done;
    expect(n.transactions?.map((t) => t.amount)).toEqual(['500']);
  });

  it.each([
    ['an older answer after the newest one', (older: (typeof pending)[0]) => older.answer([payment('1')])],
    ['an older failure after the newest answer', (older: (typeof pending)[0]) => older.fail(new Error('host.no.resp'))],
  ])('%s is dropped, nothing shown', async (_name, settleOlder) => {
    const n = new LoanListNotifier();
    const first = fetchLoanTransactions(n, '6400000000001', '10', ctx);
    const second = fetchLoanTransactions(n, '6400000000002', '10', ctx);
    pending[1]!.answer([payment('2'), payment('3')]);
    await second;
    settleOlder(pending[0]!);
    await first;
    expect(n.transactions?.map((t) => t.amount)).toEqual(['2', '3']);
    expect(shown).toEqual([]);
  });

  it.each([
    ['a failure', (p: (typeof pending)[0]) => p.fail(new Error('host.no.resp')), 1],
    ['an answer that is no list', (p: (typeof pending)[0]) => p.answer({ amount: '1' }), 1],
    ['a missing body', (p: (typeof pending)[0]) => p.answer(undefined), 0],
  ])('%s leaves an empty list in place of the held one', async (_name, settle, errors) => {
    const n = new LoanListNotifier();
    const first = fetchLoanTransactions(n, '6400000000001', '10', ctx);
    pending[0]!.answer([payment('9')]);
    await first;
    const again = fetchLoanTransactions(n, '6400000000001', '20', ctx);
    settle(pending[1]!);
    await again;
    expect(n.transactions).toEqual([]);
    expect(shown).toHaveLength(errors);
  });
});
