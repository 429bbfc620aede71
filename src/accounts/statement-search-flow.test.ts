/*
 * Runs the statement search from the filled-in state to the request and the rows that are kept,
 * with a scripted transport in place of the server. Each test gets a new transport, provider and
 * screen state, sets dates, amounts and bounds on them, and then calls applyStatementSearch. The
 * results are read from the sent bodies, the provider's rows, the overlay and a counter that the
 * close callback raises.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBackendTest, type BackendTestRig } from '../backend/test-support';
import { AccountListNotifier } from '../own_lists';
import { StatementScreenState } from './statement-screen-state';
import { applyStatementSearch } from './statement-search-flow';
import { okEnvelope, ScriptedTransport, shownMessageKeys } from './statement-test-support';

/**
 * Exactly one side carries the amount and the other is the text 0, which is what the deposit and
 * withdrawal selections test for.
 */
const row = (amount: string, credit: boolean) => ({ date: '14050301', time: '101010', amount, tranAmtCredit: credit ? amount : '0', tranAmtDebit: credit ? '0' : amount, tranDesc: '101' });

describe('the search button', () => {
  let http: ScriptedTransport;
  let rig: BackendTestRig;
  let state: StatementScreenState;
  let provider: AccountListNotifier;
  let closed: number;

  beforeEach(async () => {
    http = new ScriptedTransport();
    rig = await setUpBackendTest(http);
    provider = new AccountListNotifier();
    rig.ctx.registry.add(AccountListNotifier, provider);
    state = new StatementScreenState({ kind: 'accountStatement', account: { key: '0110000011007', value: '7000001' } });
    state.attach(rig.ctx, () => {});
    closed = 0;
  });

  const search = () => applyStatementSearch(rig.ctx, state, () => closed++);

  it('sends the range with the chosen type, closes the sheet and leaves fields, dates and bounds empty', async () => {
    // Of the three rows only 3000000 passes both tests: 1000 lies below the lower bound of
    // 2000000, and 5000000 is a withdrawal whose credit is 0.
    http.answer(okEnvelope({ accountNo: '0110000011007', accTransactionList: [row('3000000', true), row('1000', true), row('5000000', false)] }));
    state.fromDate = '14050101';
    state.toDate = '14050201';
    state.typeFilter = 0;
    state.fromAmountField.text = '2,000,000';
    // Row selection reads the bound held by the statement, not the text field, so both are set.
    // The separators are removed before the comparison.
    provider.statement.setLowerAmountBound('2,000,000');
    await search();
    expect(http.bodies).toEqual([{ accountCode: '7000001', totalCount: 0, fromDate: '14050101', toDate: '14050201' }]);
    expect(provider.statement.rows?.map((r) => r.amount)).toEqual(['3000000']);
    expect(closed).toBe(1);
    // An empty bound counts as none in chooseSelection and readAmountBound, so a later fetch is
    // not narrowed by this search.
    expect({ from: state.fromDate, field: state.fromAmountField.text, bound: provider.statement.lowerAmountBound, busy: provider.loading }).toEqual({ from: '', field: '', bound: '', busy: false });
  });

  it.each<[string, () => void, { from: string | undefined; field: string; bound: string }]>([
    ['a missing date', () => (state.toDate = undefined), { from: '14050101', field: '500', bound: '500' }],
    ['bounds the wrong way round', () => provider.statement.setUpperAmountBound('10'), { from: '14050101', field: '500', bound: '500' }],
    ['a reversed range', () => (state.toDate = '14041201'), { from: '', field: '', bound: '' }],
  ])('%s sends nothing, tells it and keeps the sheet open; only a refused range empties it', async (_n, spoil, left) => {
    state.fromDate = '14050101';
    state.toDate = '14050201';
    state.fromAmountField.text = '500';
    provider.statement.setLowerAmountBound('500');
    // Runs after the valid values are set, so each case breaks one thing: no end date, an upper
    // bound of 10 under a lower one of 500, or an end of 14041201 before the start of 14050101.
    spoil();
    await search();
    expect(http.sent).toHaveLength(0);
    expect(rig.ctx.overlay.entries).toHaveLength(1);
    expect(closed).toBe(0);
    expect({ from: state.fromDate, field: state.fromAmountField.text, bound: provider.statement.lowerAmountBound }).toEqual(left);
  });

  it('a selection the answer makes impossible is shown once and keeps the sheet and the rows held', async () => {
    // The amount 12x is not all digits. That is checked only while a bound is held, here 1, and
    // selectRows then throws before any row is stored.
    http.answer(okEnvelope({ accountNo: '1', accTransactionList: [row('12x', true)] }));
    provider.statement.showRows([]);
    state.fromDate = '14050101';
    state.toDate = '14050201';
    provider.statement.setLowerAmountBound('1');
    await search();
    expect(shownMessageKeys(rig.ctx)).toEqual(['error.in.service.call']);
    expect(closed).toBe(0);
    // The failed fetch calls showRows without an argument, and the empty list set above must still
    // be held after it.
    expect(provider.statement.rows).toEqual([]);
    expect(provider.loading).toBe(false);
  });
});
