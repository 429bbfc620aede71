/*
 * Runs the chequebook calls against real notifiers and their resources, with only the bank call
 * and the error dialog replaced. Each test queues what post answers next, calls a fetch function,
 * then reads the notifier and the dialog spy. The cases centre on answers that arrive late, are
 * malformed or have no body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Account } from '../own_lists';
import type { JsonMap } from '../backend';
import type { ViewContext } from '../base/view-context';
import { post } from './api';
import { ChakadChequebookNotifier } from './chakad-chequebook-notifier';
import { ChakadRequestFollowUpNotifier } from './chakad-request-follow-up-notifier';
import { fetchEChequebookRequestStatuses, fetchEChequebooks, fetchEChequebookSheets, revokeEChequebookRequest } from './chequebook-api';

/**
 * vi.mock factories are lifted above the imports, so the spy used inside one has to be hoisted as
 * well.
 */
const shown = vi.hoisted(() => vi.fn());
// The list fetchers in bank-lists use this same module, so they get the mock too. It has no
// postOperation: a test that issues a cheque must add it here.
vi.mock('./api', () => ({ post: vi.fn() }));
vi.mock('../ui_kit/service-error-presenter', () => ({
  ServiceErrorPresenter: class {
    showError = shown;
  },
}));

const answered = vi.mocked(post);
const ctx = {} as ViewContext;
const account = (accountNo: string) => ({ accountNo, iban: `IR${accountNo}` }) as unknown as Account;
const BOOK = { serialFrom: '1', serialTo: '10', seriesNo: '7', chequeType: '1' };
const SHEETS = { accountNo: 'A', chequeSheetsCount: '1', eChequeSheetDetailsList: [{ serialNo: 'old' }] };

beforeEach(() => {
  // Reset also drops queued one-time answers, so one left unused cannot reach the next test.
  answered.mockReset();
  shown.mockReset();
});

describe('the chequebooks of the chosen account', () => {
  it('drops an answer for an account that is no longer chosen', async () => {
    const n = new ChakadChequebookNotifier();
    n.selectAccount(account('A'));
    let answer: (v: JsonMap) => void = () => undefined;
    // The promise executor runs at once, so the resolver is in hand before the load starts and the
    // test decides when the bank answers.
    answered.mockReturnValueOnce(new Promise<JsonMap | undefined>((r) => (answer = r)));
    const load = fetchEChequebooks(n, ctx, 'A');
    // The choice changes while the request for A is open; the resource's fetcher then compares B
    // with the queried A and gives undefined.
    n.selectAccount(account('B'));
    answer({ accountNo: 'A', eChequebookDetailsList: [BOOK] });
    await load;
    expect(n.chequebooks).toEqual([]);
  });

  // The replies are functions so that the rejected promise is created only when post is called,
  // not while the table is built, where nothing would handle it yet.
  it.each([
    ['a refusal', () => Promise.reject(new Error('chakad.customer.not.registered'))],
    ['a malformed answer', () => Promise.resolve({ accountNo: null, eChequebookDetailsList: [] })],
  ])('%s empties the issue state and is shown', async (_n, reply) => {
    const n = new ChakadChequebookNotifier();
    n.selectAccount(account('A'));
    n.setIssueField('issueDescription', 'rent');
    answered.mockResolvedValueOnce(SHEETS);
    // Sheets and a description are put in first, so that finding them empty afterwards proves
    // forgetIssue cleared them.
    await fetchEChequebookSheets(n, 'A', '1', '10', '7');
    answered.mockImplementationOnce(reply as () => ReturnType<typeof post>);
    await fetchEChequebooks(n, ctx, 'A');
    expect([n.selectedAccount, n.issueDescription, n.chequebooks, n.sheets]).toEqual([undefined, '', [], []]);
    expect(shown).toHaveBeenCalledOnce();
  });

  it('keeps the list when the answer has no body', async () => {
    const n = new ChakadChequebookNotifier();
    n.selectAccount(account('A'));
    // No body is not an error: the load does not throw, so the catch branch with forgetIssue and
    // the dialog is not reached.
    answered.mockResolvedValueOnce(undefined);
    await fetchEChequebooks(n, ctx, 'A');
    expect(n.selectedAccount?.accountNo).toBe('A');
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('the sheets of a chequebook', () => {
  it('forgets an earlier book\'s sheets before the fetch; an answer without a body opens nothing', async () => {
    const n = new ChakadChequebookNotifier();
    answered.mockResolvedValueOnce(SHEETS);
    expect(await fetchEChequebookSheets(n, 'A', '1', '10', '7')).toBe(true);
    expect(n.sheets.map((sheet) => sheet.serialNo)).toEqual(['old']);
    // The second call asks for the same book, yet its old sheets go: clearSheets runs before the
    // request, whatever the answer.
    answered.mockResolvedValueOnce(undefined);
    expect(await fetchEChequebookSheets(n, 'A', '1', '10', '7')).toBe(false);
    expect(n.sheets).toEqual([]);
  });

  it('passes a malformed answer on', async () => {
    const n = new ChakadChequebookNotifier();
    // The count "x" is no number, so reading fails; the function logs the TypeError and rethrows
    // it for the caller to handle.
    answered.mockResolvedValueOnce({ accountNo: 'A', chequeSheetsCount: 'x', eChequeSheetDetailsList: [] });
    await expect(fetchEChequebookSheets(n, 'A', '1', '10', '7')).rejects.toThrow(TypeError);
  });
});

describe('chequebook requests', () => {
  it('keeps the account the answer names; a failure is shown and the list kept', async () => {
    const n = new ChakadRequestFollowUpNotifier();
    n.setSelectedAccountNo('A');
    answered.mockResolvedValueOnce({ accountNo: 'A', statusArray: [{ coreReqId: '9', reqStatus: '0' }] });
    await fetchEChequebookRequestStatuses(n, 'A', ctx);
    expect(n.requests).toEqual([{ coreReqId: '9', reqStatus: '0' }]);
    // Without statusArray the answer cannot be read. The failed load leaves the held value alone,
    // so the one request from before remains.
    answered.mockResolvedValueOnce({ accountNo: 'A' });
    await fetchEChequebookRequestStatuses(n, 'A', ctx);
    expect(n.requests).toHaveLength(1);
    expect(shown).toHaveBeenCalledOnce();
  });

  // The two replies are stopped in different places. The valid one is dropped by the fetcher's
  // account comparison; the malformed one throws before that comparison, and the account check in
  // the catch branch keeps it from being shown.
  it.each([
    ['an answer', () => Promise.resolve({ accountNo: 'A', statusArray: [{ coreReqId: '9', reqStatus: '0' }] })],
    ['a malformed answer', () => Promise.resolve({ accountNo: 'A' })],
  ])('%s for an account no longer chosen is dropped, nothing shown', async (_n, reply) => {
    const n = new ChakadRequestFollowUpNotifier();
    n.setSelectedAccountNo('A');
    let answer: () => void = () => undefined;
    answered.mockReturnValueOnce(new Promise<JsonMap | undefined>((r) => (answer = () => void reply().then(r))));
    const load = fetchEChequebookRequestStatuses(n, 'A', ctx);
    n.setSelectedAccountNo('B');
    answer();
    await load;
    // Staying on B also shows that the dropped answer did not write its account A back as the
    // selected one.
    expect([n.selectedAccountNo, n.requests]).toEqual(['B', undefined]);
    expect(shown).not.toHaveBeenCalled();
  });

  // Only the boolean true counts; the text "true", a missing flag and a missing body all give
  // undefined.
  it.each([
    [{ done: true }, true],
    [{ done: 'true' }, false],
    [{}, false],
    [undefined, false],
  ])('a revoke answered %j counts as done: %s', async (answer, done) => {
    answered.mockResolvedValueOnce(answer);
    expect((await revokeEChequebookRequest(new ChakadRequestFollowUpNotifier(), '9', 'A')) !== undefined).toBe(done);
  });
});
