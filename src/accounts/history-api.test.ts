/*
 * Checks the history from raw entry to stored list, then the pure rules that choose an entry's
 * target, message and colour. Loads run through a scripted transport that gives its answers in the
 * order they were queued, and a gate can hold one back so that a newer load or a log-out overtakes
 * it. Both the queue and the notifier are rebuilt for each case, so held lists and failures do not
 * carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBackendTest, type BackendTestRig } from '../backend/test-support';
import { fetchHistory, historyItemTarget, historyMessageKey, loadHistoryOnOpen, polMessageColour, toHistoryDisplayMaps } from './history-api';
import { HISTORY_ITEM_KEYS, parseHistoryItem } from './history-records';
import { failEnvelope, gate, okEnvelope, ScriptedTransport } from './statement-test-support';
import { TransactionHistoryNotifier } from './transaction-history-notifier';

describe('reading history entries', () => {
  // A missing field and an explicit null both become the text "null", so later comparisons work on
  // strings; the number 1500 becomes "1500".
  it('reads every value as text, a missing one as "null"', () => {
    const item = parseHistoryItem({ command: 'BILL', amount: 1500, status: null });
    expect(Object.keys(item)).toEqual([...HISTORY_ITEM_KEYS]);
    expect(item).toMatchObject({ mobileNo: 'null', command: 'BILL', amount: '1500', status: 'null' });
  });

  // The object has neither command nor mobileNo, while an entry with just a command is accepted in
  // the cases below.
  it.each([[{ amount: '1' }], ['text'], [null]])('refuses %j with "invalid response"', (json) => {
    expect(() => parseHistoryItem(json)).toThrow('invalid response');
  });
});

describe('loading the history', () => {
  let http: ScriptedTransport;
  let rig: BackendTestRig;
  let notifier: TransactionHistoryNotifier;

  beforeEach(async () => {
    http = new ScriptedTransport();
    rig = await setUpBackendTest(http);
    notifier = new TransactionHistoryNotifier();
  });

  it('sends entries 1 to 100, an empty kind as "ALL", and stores the list in order', async () => {
    http.answer(okEnvelope([{ command: 'BILL', traceNo: '1' }, { mobileNo: '0912', command: 'TRANSFER', traceNo: '2' }]));
    await fetchHistory(notifier, '');
    expect(http.bodies).toEqual([{ fromCount: 1, toCount: 100, type: 'ALL' }]);
    expect(toHistoryDisplayMaps(notifier).map((m) => m.traceNo)).toEqual(['1', '2']);
  });

  // In the first row a valid entry precedes the bad one, which shows that the good part is not
  // stored on its own.
  it.each<[string, unknown]>([
    ['an element without both keys', [{ command: 'BILL' }, { amount: '5' }]],
    ['an answer that is not a list', { command: 'BILL' }],
  ])('%s fails the whole load and keeps the held list', async (_n, body) => {
    // The first answer serves the "ALL" load that sets up the held list, the second the "BILL"
    // load that must fail.
    http.answer(okEnvelope([{ command: 'CHARGE' }])).answer(okEnvelope(body));
    await fetchHistory(notifier, 'ALL');
    await expect(fetchHistory(notifier, 'BILL')).rejects.toThrow('invalid response');
    expect(notifier.items?.map((i) => i.command)).toEqual(['CHARGE']);
  });

  it('a first load that fails is kept as the screen\'s error; the next success forgets it', async () => {
    http.answer(failEnvelope('history.unavailable')).answer(okEnvelope([]));
    // Resolves despite the failure: with no list held, the error goes into loadFailure instead of
    // being thrown.
    await loadHistoryOnOpen(notifier, rig.ctx);
    expect(notifier).toMatchObject({ items: undefined, loadFailure: 'history.unavailable', loading: false });
    await loadHistoryOnOpen(notifier, rig.ctx);
    expect(notifier).toMatchObject({ items: [], loadFailure: undefined });
  });

  it('an older load answering last is dropped', async () => {
    const slow = gate();
    http.answer(okEnvelope([{ command: 'BILL' }]), slow.promise).answer(okEnvelope([{ command: 'CHARGE' }]));
    // Must start first to take the gated answer; the "CHARGE" load then gets the ungated one and
    // finishes while this is still waiting.
    const older = fetchHistory(notifier, 'BILL');
    await fetchHistory(notifier, 'CHARGE');
    slow.open();
    await older;
    expect(notifier.items?.map((i) => i.command)).toEqual(['CHARGE']);
  });

  it.each<[string, boolean, string[] | undefined]>([
    ['alone', false, undefined],
    ["after the next session's first load", true, ['CHARGE']],
  ])('a load still running at log-out never lands, %s', async (_n, loadsAgain, shown) => {
    const slow = gate();
    http.answer(okEnvelope([{ command: 'BILL' }]), slow.promise).answer(okEnvelope([{ command: 'CHARGE' }]));
    const before = fetchHistory(notifier, 'BILL');
    // The reset happens while the answer is still gated. Alone, the list stays undefined; with a
    // new load, that load's "CHARGE" must survive the late "BILL".
    notifier.reset();
    if (loadsAgain) await fetchHistory(notifier, 'CHARGE');
    slow.open();
    await before;
    expect(notifier.items?.map((i) => i.command)).toEqual(shown);
  });
});

// WAIT_POL leads to the inquiry for either command, but UNDEF does so just for a transfer, hence
// BILL with UNDEF opens the receipt.
describe('where an entry leads and what its receipt says', () => {
  it.each<[string, string, 'pol' | 'receipt']>([
    ['TRANSFER', 'UNDEF', 'pol'],
    ['BILL', 'WAIT_POL', 'pol'],
    ['TRANSFER', 'WAIT_POL', 'pol'],
    ['BILL', 'UNDEF', 'receipt'],
    ['TRANSFER', 'ACCP', 'receipt'],
  ])('%s %s opens the %s', (command, status, target) => {
    expect(historyItemTarget({ status }, command)).toBe(target);
  });

  // An empty key and undefined differ: "" is a transfer on a known rail without a message for its
  // status, undefined an entry to which no rail rule applies. An IP2 transfer with status "null"
  // therefore gives "" and black, while TN8 with ACCP has a message but no colour.
  it.each<[string, string, string, string | undefined, number | undefined]>([
    ['TRANSFER', 'IP2', 'ACCP', 'pol.successful.transaction.ACCP', 0xff2196f3],
    ['TRANSFER', 'IP2', 'RJCT', 'pol.unsuccessful.transaction.RJCT', 0xfff44336],
    ['TRANSFER', 'IP2', 'null', '', 0xff000000],
    ['TRANSFER', 'TN8', 'ACCP', 'transaction_satna_paya_pol_message', undefined],
    ['TRANSFER', 'TN5', 'RJCT', '', undefined],
    ['TRANSFER', 'TN2', 'ACCP', undefined, undefined],
    ['CHARGE', 'IP2', 'ACCP', undefined, undefined],
  ])('%s %s %s: message %j, colour %s', (command, ftType, status, key, colour) => {
    expect(historyMessageKey({ ftType, status }, command)).toBe(key);
    expect(polMessageColour({ ftType, status }, command)).toBe(colour);
  });
});
