/*
 * Checks the statement side of the simulated bank: window reads against a plain filter and sort,
 * the rows that moves leave behind, the life of continuation keys, and heap use over many pages.
 * The index test calls `statementWindow` on a ledger directly, while the others go through
 * `statementAnswer` with a session. Past lines are written on the first read of a ledger, so tests
 * that add lines count the existing ones first.
 */
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { applyMove, jalaliStamp, ledgerOf, type Ledger, type LedgerAccount, type MoveRequest, type StatementLine } from './ledger';
import { STATEMENT_CODES, statementAnswer } from './routes/statements';
import { createDevState, openSession, type DevState } from './state';
import { PAGE_KEY_TTL_MS, PAGE_KEYS_PER_SESSION, statementLineCount, statementWindow } from './statement-book';

/**
 * The non-null assertions rest on the fixtures: the login name must exist and its ledger must hold
 * two accounts, the second a neighbour whose lines must stay out of the first one's statement.
 */
function bankOf(loginName = 'demo'): { state: DevState; ledger: Ledger; account: LedgerAccount; other: LedgerAccount } {
  const state = createDevState();
  const user = state.users.find((u) => u.loginName === loginName)!;
  const ledger = ledgerOf(state, user);
  const [account, other] = ledger.accounts;
  return { state, ledger, account: account!, other: other! };
}

type Params = { termIdSeqNo: string; totalCount: number; thereIsMore: boolean; accTransactionList: Array<{ origineKey: string }> };
const params = (e: { respParams?: unknown }) => e.respParams as Params;

describe('the statement index', () => {
  it('gives what filtering and sorting the whole book gives, as the book grows between reads', () => {
    const day = fc.integer({ min: 0, max: 6 }).map((d) => `140502${String(10 + d)}`);
    // Noon is listed twice so that it is drawn half the time: many lines then share a moment, and
    // their place in the book has to decide.
    const time = fc.constantFrom('080000', '120000', '120000', '235959');
    const write = fc.record({ other: fc.boolean(), date: day, time });
    // The two ends are drawn independently, so `from` may be later than `to`; such a range must
    // give no lines and a total of 0.
    const read = fc.record({ from: fc.option(day, { nil: undefined }), to: fc.option(day, { nil: undefined }), skip: fc.nat(12), take: fc.integer({ min: 1, max: 8 }) });
    fc.assert(
      fc.property(fc.array(fc.oneof(write.map((w) => ({ write: w })), read.map((r) => ({ read: r }))), { maxLength: 60 }), (ops) => {
        const { ledger, account, other } = bankOf();
        // The past lines are written into the book on first use.
        statementLineCount(ledger, account);
        let n = 0;
        for (const op of ops) {
          if ('write' in op) {
            const target = op.write.other ? other : account;
            // Lines go to the end of the book whatever their date, so the index must insert some
            // in the middle: 14050212 written after 14050215 belongs before it. The numbered key
            // tells otherwise equal copies apart.
            ledger.statement.push({ ...ledger.statement[0]!, accountNo: target.accountNo, date: op.write.date, time: op.write.time, origineKey: `w${n++}` });
            continue;
          }
          const { from, to, skip, take } = op.read;
          // The model: `order` is the position in the book, taken before filtering, and breaks
          // ties downwards, so of two noon lines at positions 50 and 53 the one at 53 comes first.
          const expected = ledger.statement
            .map((line, order) => ({ line, order }))
            .filter(({ line }) => line.accountNo === account.accountNo && (from === undefined || line.date >= from) && (to === undefined || line.date <= to))
            .sort((a, b) => b.line.date.localeCompare(a.line.date) || b.line.time.localeCompare(a.line.time) || b.order - a.order)
            .map(({ line }) => line);
          const got = statementWindow(ledger, account, { fromDate: from, toDate: to }, skip, take);
          expect(got.total).toBe(expected.length);
          expect(got.lines.map((l: StatementLine) => l.origineKey)).toEqual(expected.slice(skip, skip + take).map((l) => l.origineKey));
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('statement rows by kind', () => {
  it('shows each move as money in or out, numbered within its move, newest first, on the day it moved', () => {
    const { state, ledger, account } = bankOf();
    const session = openSession(state, state.users.find((u) => u.loginName === 'demo')!);
    const card = ledger.cards.find((c) => c.accountNo === account.accountNo && c.cardStatus === 'ACTIVE');
    const elsewhere = state.users.find((u) => u.loginName === 'second')!;
    const theirs = ledgerOf(state, elsewhere).accounts[0];
    if (!card || !theirs) throw new Error('fixtures');
    // The past lines are written into the book first, so every move below is newer.
    statementLineCount(ledger, account);
    const start = Date.now() + 60_000;
    const moves: Array<[Ledger, Omit<MoveRequest, 'requestId'>]> = [
      [ledger, { kind: 'transfer', source: { accountNo: account.accountNo }, destination: { accountNo: theirs.accountNo }, amount: '1000', fee: '70' }],
      [ledger, { kind: 'card-payment', source: { cardNo: card.cardNo }, destination: { external: 'biller' }, amount: '2000' }],
      [ledgerOf(state, elsewhere), { kind: 'transfer', source: { accountNo: theirs.accountNo }, destination: { accountNo: account.accountNo }, amount: '3000' }],
      [ledger, { kind: 'pol-refund', source: { external: 'POL' }, destination: { accountNo: account.accountNo }, amount: '4000' }],
    ];
    // `ok` is checked here so that a refused move is not mistaken for a missing row. The third
    // move goes through the other customer's ledger, yet its credit is expected in this account's
    // statement.
    moves.forEach(([book, move], i) => expect(applyMove(state, book, { ...move, requestId: `kind-${i}` }, start + i * 1000).ok).toBe(true));
    const rows = params(statementAnswer(state, session, { accountCode: account.accountCode, totalCount: 0 })).accTransactionList as unknown as StatementLine[];
    const day = jalaliStamp(start).date;
    // Four moves make five rows, since the fee of 70 is a debit line of its own with `recNo` 2. It
    // shares its moment with the 1000 line and stands later in the book, so it is listed first.
    expect(rows.slice(0, 5).map((r) => [r.amountSign, r.tranAmtDebit, r.tranAmtCredit, r.recNo, r.date])).toEqual([
      ['+', '0', '4000', '1', day],
      ['+', '0', '3000', '1', day],
      ['-', '2000', '0', '1', day],
      ['-', '70', '0', '2', day],
      ['-', '1000', '0', '1', day],
    ]);
  });
});

describe('statement continuation keys', () => {
  it('belong to the session that was given them and expire', () => {
    const { state, account } = bankOf();
    let now = 1_000_000;
    state.now = () => now;
    const user = state.users.find((u) => u.loginName === 'demo')!;
    const mine = openSession(state, user);
    // A second session of the same customer, so a refusal shows that the key is bound to the
    // session and not to the user.
    const theirs = openSession(state, user);
    const first = params(statementAnswer(state, mine, { accountCode: account.accountCode, totalCount: 0 }));
    const next = { accountCode: account.accountCode, termIdSeqNo: first.termIdSeqNo, totalCount: first.totalCount };
    expect(statementAnswer(state, theirs, next)).toMatchObject({ respCode: STATEMENT_CODES.staleKey });
    expect(params(statementAnswer(state, mine, next)).accTransactionList.length).toBeGreaterThan(0);
    // A key is still good at exactly the limit, since the check is `<=`; 600,001 ms is the first
    // stale age.
    now += PAGE_KEY_TTL_MS + 1;
    expect(statementAnswer(state, mine, next)).toMatchObject({ respCode: STATEMENT_CODES.staleKey });
  });

  it(`keep only the session's ${PAGE_KEYS_PER_SESSION} newest`, () => {
    const { state, account } = bankOf();
    const session = openSession(state, state.users.find((u) => u.loginName === 'demo')!);
    // 33 first pages are asked for, and issuing the last key finds 32 held and drops the oldest.
    // That makes `keys[0]` stale and leaves `keys[1]` as the oldest survivor.
    const keys = Array.from({ length: PAGE_KEYS_PER_SESSION + 1 }, () => params(statementAnswer(state, session, { accountCode: account.accountCode, totalCount: 0 })).termIdSeqNo);
    const use = (key: string) => statementAnswer(state, session, { accountCode: account.accountCode, termIdSeqNo: key, totalCount: 20 });
    expect(use(keys[0]!)).toMatchObject({ respCode: STATEMENT_CODES.staleKey });
    expect(use(keys[1]!)).toMatchObject({ resultCode: 0 });
  });
});

describe('the statement under load', () => {
  it('holds its memory flat over 100,000 pages of one session', () => {
    setFlagsFromString('--expose-gc');
    // A flag set after start does not reach the running context, so `gc` is fetched from a new
    // one.
    const gc = runInNewContext('gc') as () => void;
    const { state, account, ledger } = bankOf();
    const session = openSession(state, state.users.find((u) => u.loginName === 'demo')!);
    let next: Record<string, unknown> = { accountCode: account.accountCode, totalCount: 0 };
    const pages = (count: number) => {
      for (let i = 0; i < count; i++) {
        const p = params(statementAnswer(state, session, next));
        next = p.thereIsMore ? { accountCode: account.accountCode, termIdSeqNo: p.termIdSeqNo, totalCount: p.totalCount } : { accountCode: account.accountCode, totalCount: 0 };
      }
    };
    // The warm-up builds the index and fills the session's 32 key places, so the baseline already
    // includes what is meant to stay.
    pages(10_000);
    gc();
    const before = process.memoryUsage().heapUsed;
    pages(90_000);
    gc();
    const grown = process.memoryUsage().heapUsed - before;
    // 2 MiB over 90,000 pages is about 23 bytes a page, so keeping even one key per page would
    // exceed it.
    expect(grown, `heap grew ${(grown / 1024 / 1024).toFixed(1)} MiB`).toBeLessThan(2 * 1024 * 1024);
    expect(statementLineCount(ledger, account)).toBeGreaterThan(40);
    // 100,000 pages take about a second alone, and several on a machine busy with other suites.
  }, 60_000);
});
