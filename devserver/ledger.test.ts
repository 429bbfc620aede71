/*
 * Checks the simulated bank's book by making real moves through `applyMove` on a fresh development
 * state and comparing accounts, statement lines and history before and after. The tests get two
 * customers from a shared rig, whose accounts are the live objects of the book, so a balance to be
 * compared later has to be read out before the move. The first group covers seeding, refusals,
 * repeated request ids and resets. The second takes the sum of all balances and checks that money
 * leaves or enters the book just by the amounts each move names.
 */
import { describe, expect, it } from 'vitest';
import { applyMove, defineLedgerCollection, findAccount, ibanOf, LEDGER_CODES, ledgerOf, type MoveRequest } from './ledger';
import { createDevState, openSession, resetDevState } from './state';

/**
 * Builds a new state on each call, so no test sees another's moves. The customer who acts is
 * reached through a session and the other through the fixture user; `ledgerOf` keys both by `cif`.
 * The two rial accounts are picked with balances shown, because a move on an account kept without
 * balances is refused. The fixture checks also narrow the types for the callers.
 */
function rig() {
  const state = createDevState();
  const [demo, second] = state.users;
  if (!demo || !second) throw new Error('fixture users missing');
  const session = openSession(state, demo);
  const ledger = ledgerOf(state, session);
  const other = ledgerOf(state, second);
  const rial = ledger.accounts.find((a) => a.currency === '00' && a.accountNo.startsWith('01') && !a.noBalance);
  const usd = ledger.accounts.find((a) => a.currency === '01');
  const otherRial = other.accounts.find((a) => a.currency === '00' && a.accountNo.startsWith('01') && !a.noBalance);
  if (!rial || !usd || !otherRial) throw new Error('fixture accounts missing');
  return { state, session, ledger, other, rial, usd, otherRial };
}

/**
 * Builds a move of 1000 without fee or destination. The default source is an empty number, which
 * `findAccount` never matches, so a test must name its own source or be refused. The request id is
 * the same by default too: a second move in one state is a repeat unless it gets another id.
 */
const move = (over: Partial<MoveRequest>): MoveRequest => ({ requestId: 'r-1', kind: 'transfer', source: { accountNo: '' }, amount: '1000', ...over });

describe('the book', () => {
  it('seeds each fixture customer with their own kinds of account, cards and valid IBANs', () => {
    const { ledger, other } = rig();
    expect(ledger.accounts.map((a) => a.accountNo.slice(0, 2))).toEqual(expect.arrayContaining(['01', '02', '04', '08']));
    // Characters 10 and 11 are the currency: two digits of kind, seven of the customer and one
    // serial digit come before them. The check digit, or "0001" in a long number, follows.
    expect(ledger.accounts.map((a) => a.accountNo.slice(10, 12))).toEqual(expect.arrayContaining(['00', '01', '17']));
    expect(ledger.accounts.some((a) => a.showInList !== 1)).toBe(true);
    expect(ledger.accounts.some((a) => a.noBalance)).toBe(true);
    expect(ledger.accounts.every((a) => [13, 16].includes(a.accountNo.length))).toBe(true);
    const mine = new Set(ledger.accounts.map((a) => a.accountNo));
    // The numbers must not overlap between customers, since `findAnyAccount` stops at the first
    // customer who holds the number.
    expect(other.accounts.some((a) => mine.has(a.accountNo))).toBe(false);
    // A card template naming an unknown account serial gets an empty account number, which
    // `findAccount` does not match, so this also catches a broken fixture link.
    expect(ledger.cards.every((c) => findAccount(ledger, c.accountNo))).toBe(true);
  });

  it('computes IBAN check digits that pass the mod-97 check', () => {
    const iban = ibanOf('0110000011001');
    // The check reads the bank part first, then "IR" as 1827, then the check digits. If the bank
    // part with "182700" leaves r, the check digits are 98 - r, so the whole leaves 98 mod 97 = 1.
    const rearranged = `${iban.slice(4)}1827${iban.slice(2, 4)}`;
    expect(iban).toMatch(/^IR\d{24}$/);
    // The remainder is carried digit by digit because the whole number is too long for an exact
    // JavaScript number.
    expect([...rearranged].reduce((r, ch) => (r * 10 + Number(ch)) % 97, 0)).toBe(1);
  });

  it('keeps balances across sessions of the same customer until a reset', () => {
    const { state, session, rial } = rig();
    const before = rial.availableBalance;
    expect(applyMove(state, ledgerOf(state, session), move({ source: { accountNo: rial.accountNo } })).ok).toBe(true);
    // A second session of the same user has the same `cif`, so it must reach the ledger already
    // changed by the first.
    const again = openSession(state, session.user);
    expect(findAccount(ledgerOf(state, again), rial.accountNo)?.availableBalance).toBe(before - 1000n);
    resetDevState(state);
    const fresh = state.users.find((u) => u.cif === session.user.cif);
    // `rial` belongs to the ledger dropped by the reset, so the account is looked up again in the
    // newly seeded one.
    expect(fresh && findAccount(ledgerOf(state, fresh), rial.accountNo)?.availableBalance).toBe(before);
  });

  it('moves money between customers once, with statement lines and a history entry', () => {
    const { state, ledger, other, rial, otherRial } = rig();
    // The source is given by its code and the amount with a separator, so the lookup and the
    // parsing are tested along with the move: "250,000" becomes 250000, and with the fee of 1200
    // the source pays 251,200.
    const req = move({ source: { accountNo: rial.accountCode }, destination: { accountNo: otherRial.accountNo }, amount: '250,000', fee: '1200' });
    const [a, b] = [rial.availableBalance, otherRial.availableBalance];
    const first = applyMove(state, ledger, req);
    // The same id, amount, fee and source return the stored receipt before any balance is touched.
    const second = applyMove(state, ledger, req);
    expect(first).toMatchObject({ ok: true, repeated: false });
    expect(second).toMatchObject({ ok: true, repeated: true });
    if (!first.ok || !second.ok) throw new Error('refused');
    expect(second.receipt.traceNo).toBe(first.receipt.traceNo);
    expect(rial.availableBalance).toBe(a - 251_200n);
    expect(otherRial.availableBalance).toBe(b + 250_000n);
    expect(ledger.history).toHaveLength(1);
    // The amount and the fee are separate lines under one trace number, the amount first. The
    // receiver gets a line for the amount alone, as the fee is credited to no account.
    expect(ledger.statement.filter((l) => l.origineKey === first.receipt.traceNo).map((l) => l.tranAmtDebit)).toEqual(['250000', '1200']);
    expect(other.statement.filter((l) => l.origineKey === first.receipt.traceNo).map((l) => l.tranAmtCredit)).toEqual(['250000']);
  });

  // Each row builds its move from the rig, because account numbers and balances are known only
  // after seeding. The expected code depends on the order of checks in `applyMove`: request id,
  // amount, source, destination, then balance. The last row names the source by its code, so it is
  // recognised only by comparing the accounts found, not the texts sent.
  it.each([
    ['another customer\'s account', (r: ReturnType<typeof rig>) => move({ source: { accountNo: r.otherRial.accountNo } }), LEDGER_CODES.notOwner],
    ['another customer\'s card', (r: ReturnType<typeof rig>) => move({ source: { cardNo: r.other.cards[0]?.cardNo ?? '' } }), LEDGER_CODES.cardNotOwned],
    ['more than the available balance', (r: ReturnType<typeof rig>) => move({ source: { accountNo: r.rial.accountNo }, amount: (r.rial.availableBalance + 1n).toString() }), LEDGER_CODES.insufficient],
    ['an amount plus fee beyond the balance', (r: ReturnType<typeof rig>) => move({ source: { accountNo: r.rial.accountNo }, amount: r.rial.availableBalance.toString(), fee: '1' }), LEDGER_CODES.insufficient],
    ['a zero amount', (r: ReturnType<typeof rig>) => move({ source: { accountNo: r.rial.accountNo }, amount: '0' }), LEDGER_CODES.invalidAmount],
    ['a negative amount', (r: ReturnType<typeof rig>) => move({ source: { accountNo: r.rial.accountNo }, amount: '-5' }), LEDGER_CODES.invalidAmount],
    ['a decimal amount', (r: ReturnType<typeof rig>) => move({ source: { accountNo: r.rial.accountNo }, amount: '10.5' }), LEDGER_CODES.invalidAmount],
    ['no request id', (r: ReturnType<typeof rig>) => move({ requestId: ' ', source: { accountNo: r.rial.accountNo } }), LEDGER_CODES.noRequestId],
    ['a rial move into a dollar account', (r: ReturnType<typeof rig>) => move({ source: { accountNo: r.rial.accountNo }, destination: { accountNo: r.usd.accountNo } }), LEDGER_CODES.currencyMismatch],
    ['an unknown destination account', (r: ReturnType<typeof rig>) => move({ source: { accountNo: r.rial.accountNo }, destination: { accountNo: '0199999999001' } }), LEDGER_CODES.notOwner],
    ['a move into the source itself', (r: ReturnType<typeof rig>) => move({ source: { accountNo: r.rial.accountNo }, destination: { accountNo: r.rial.accountCode } }), LEDGER_CODES.notOwner],
  ])('refuses %s and changes nothing', (_name, build, code) => {
    const r = rig();
    // `JSON.stringify` throws on a bigint, so balances are written as text. Both customers are
    // included, since a refused move must not touch the receiving side either.
    const snapshot = JSON.stringify([r.ledger, r.other], (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
    expect(applyMove(r.state, r.ledger, build(r))).toEqual({ ok: false, respCode: code });
    expect(JSON.stringify([r.ledger, r.other], (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))).toBe(snapshot);
  });

  it('refuses a used request id for a different move, and lets a refused one be tried again', () => {
    const { state, ledger, rial } = rig();
    // One unit over the balance is refused, and a receipt is stored only after a move is done, so
    // id "a" stays free for the next try.
    expect(applyMove(state, ledger, move({ requestId: 'a', source: { accountNo: rial.accountNo }, amount: (rial.availableBalance + 1n).toString() })).ok).toBe(false);
    expect(applyMove(state, ledger, move({ requestId: 'a', source: { accountNo: rial.accountNo } })).ok).toBe(true);
    // Id "a" now stands for a move of 1000. Asking for 2000 under it is not a repeat, so it is
    // refused instead of answered with the old receipt.
    expect(applyMove(state, ledger, move({ requestId: 'a', source: { accountNo: rial.accountNo }, amount: '2000' }))).toEqual({ ok: false, respCode: LEDGER_CODES.duplicateRequest });
  });

  it('draws a card move on the card\'s account', () => {
    const { state, ledger } = rig();
    const card = ledger.cards[0];
    const account = card && findAccount(ledger, card.accountNo);
    if (!card || !account) throw new Error('fixture card missing');
    const before = account.availableBalance;
    // Puts a dash after every four digits that more digits follow, so 1234567890123456 becomes
    // 1234-5678-9012-3456. `findCard` removes the dashes before comparing.
    const r = applyMove(state, ledger, move({ source: { cardNo: card.cardNo.replace(/(\d{4})(?=\d)/g, '$1-') }, destination: { external: 'IR000000000000000000000001' } }));
    // An outside destination is not looked up; its text goes into the history as sent.
    expect(r.ok && r.receipt.history.destinationNo).toBe('IR000000000000000000000001');
    expect(account.availableBalance).toBe(before - 1000n);
  });

  it('keeps other areas\' collections per ledger and drops them at a reset', () => {
    const { state, session } = rig();
    // The returned function runs `init` only when the ledger has no collection of that name, so
    // the second call below finds the same array. A reset brings a new ledger, and `init` runs
    // again.
    const chequesOf = defineLedgerCollection('cheques', (): string[] => []);
    chequesOf(ledgerOf(state, session)).push('c1');
    expect(chequesOf(ledgerOf(state, session))).toEqual(['c1']);
    resetDevState(state);
    expect(chequesOf(ledgerOf(state, session.user))).toEqual([]);
  });
});

type Rig = ReturnType<typeof rig>;

/** Every account of every customer, by number, with both balances. */
function balancesOf(r: Rig): Map<string, { effective: bigint; available: bigint }> {
  // The balances are copied out as values, so the map keeps the old state while the accounts
  // change. `ledgerOf` also seeds customers not seen before, which puts their accounts in the
  // first snapshot.
  const out = new Map<string, { effective: bigint; available: bigint }>();
  for (const u of r.state.users) for (const a of ledgerOf(r.state, u).accounts) out.set(a.accountNo, { effective: a.effectiveBalance, available: a.availableBalance });
  return out;
}

/**
 * Statements only grow at the end, so the length before a move is enough for `newLines` to cut out
 * what the move added.
 */
function statementLengths(r: Rig): Map<string, number> {
  return new Map(r.state.users.map((u) => [u.cif, ledgerOf(r.state, u).statement.length]));
}

/** The lines each customer's statement gained since `lengths`. */
function newLines(r: Rig, lengths: Map<string, number>) {
  return r.state.users.flatMap((u) => ledgerOf(r.state, u).statement.slice(lengths.get(u.cif) ?? 0));
}

/**
 * Adds effective balances across currencies, so only the difference between two sums means
 * anything.
 */
const bookSum = (b: Map<string, { effective: bigint }>) => [...b.values()].reduce((s, v) => s + v.effective, 0n);

describe('every kind of move keeps the book', () => {
  // Prefers an active card on the rig's rial account, since `applyMove` refuses a card with
  // another status.
  const cardOf = (r: Rig) => r.ledger.cards.find((c) => c.cardStatus === 'ACTIVE' && c.accountNo === r.rial.accountNo) ?? r.ledger.cards[0];
  // [kind, the move as its route asks it, money that leaves the book (negative: comes in)]
  it.each<[string, (r: Rig) => MoveRequest, (r: Rig) => bigint]>([
    ['transfer to another customer', (r) => move({ kind: 'transfer', source: { accountNo: r.rial.accountNo }, destination: { accountNo: r.otherRial.accountNo }, amount: '1500000' }), () => 0n],
    ['transfer to another customer with a fee', (r) => move({ kind: 'transfer', source: { accountNo: r.rial.accountNo }, destination: { accountNo: r.otherRial.accountNo }, amount: '1500000', fee: '7200' }), () => 0n],
    ['card transfer to another bank with a fee', (r) => move({ kind: 'transfer', source: { cardNo: cardOf(r)?.cardNo ?? '' }, destination: { external: '6037991234567890' }, amount: '200000', fee: '7200' }), () => 200_000n],
    ['bill', (r) => move({ kind: 'bill', source: { accountNo: r.rial.accountNo }, destination: { external: 'water' }, amount: '125000', tranDesc: '510' }), () => 125_000n],
    ['top-up', (r) => move({ kind: 'topUp', source: { cardNo: cardOf(r)?.cardNo ?? '' }, destination: { external: 'topUp' }, amount: '50000', tranDesc: '520' }), () => 50_000n],
    ['loan payment', (r) => move({ kind: 'loan', source: { accountNo: r.rial.accountNo }, destination: { external: 'loan:6100000010014' }, amount: '5000000', tranDesc: '530' }), () => 5_000_000n],
    ['Pol refund', (r) => move({ kind: 'pol-refund', source: { external: 'IR550170000000201000000015' }, destination: { accountNo: r.rial.accountNo }, amount: '2500000', tranDesc: '571' }), () => -2_500_000n],
    ['digital cheque cashing, the fee on the drawer', (r) => move({ kind: 'chakadCashing', source: { accountNo: r.otherRial.accountNo }, destination: { accountNo: r.rial.accountNo }, amount: '4990000', fee: '10000' }), () => 0n],
  ])('%s: each account\'s new lines sum to its balance change, and the book loses only what left it and the fee', (_name, build, leaves) => {
    const r = rig();
    const req = build(r);
    const before = balancesOf(r);
    const lengths = statementLengths(r);
    // `applyMove` looks for the source only in the ledger it is given, so the cheque drawn on the
    // other customer's account has to run on that customer's ledger.
    const result = applyMove(r.state, req.source && 'accountNo' in req.source && req.source.accountNo === r.otherRial.accountNo ? r.other : r.ledger, req);
    expect(result).toMatchObject({ ok: true, repeated: false });
    const after = balancesOf(r);
    const lines = newLines(r, lengths);
    for (const [accountNo, was] of before) {
      const now = after.get(accountNo);
      const mine = lines.filter((l) => l.accountNo === accountNo);
      const net = mine.reduce((s, l) => s + BigInt(l.tranAmtCredit) - BigInt(l.tranAmtDebit), 0n);
      // Untouched accounts are checked too: they have no new lines, so both changes must be zero.
      // The account number is on both sides only to name the account when the check fails.
      expect([accountNo, (now?.effective ?? 0n) - was.effective, (now?.available ?? 0n) - was.available]).toEqual([accountNo, net, net]);
      // Each line shows the balance right after it.
      let running = was.effective;
      for (const l of mine) {
        running += BigInt(l.tranAmtCredit) - BigInt(l.tranAmtDebit);
        // With 1,500,000 and a fee of 7,200, the first line must show the old balance less
        // 1,500,000 and the second less 1,507,200. Taking both off before writing the lines would
        // fail here.
        expect(l.balance).toBe(running.toString());
      }
    }
    // For that same transfer the source loses 1,507,200 and the receiver gains 1,500,000, so the
    // book shrinks by the 7,200 fee. A refund makes the difference negative. Fees in this table
    // must be plain digits, as `BigInt` rejects separators.
    expect(bookSum(before) - bookSum(after)).toBe(leaves(r) + BigInt(req.fee ?? 0));
    // The same request again moves nothing more.
    expect(applyMove(r.state, req.source && 'accountNo' in req.source && req.source.accountNo === r.otherRial.accountNo ? r.other : r.ledger, req)).toMatchObject({ ok: true, repeated: true });
    expect(bookSum(balancesOf(r))).toBe(bookSum(after));
  });

  it.each<[string, (r: Rig) => MoveRequest]>([
    ['a debit', (r) => move({ source: { accountNo: noBalance(r).accountNo }, destination: { external: 'water' } })],
    ['a debit with a fee', (r) => move({ source: { accountNo: noBalance(r).accountNo }, destination: { external: 'water' }, fee: '100' })],
    ['a credit from another customer', (r) => move({ source: { accountNo: r.rial.accountNo }, destination: { accountNo: noBalance(r).accountNo } })],
    ['a refund from outside', (r) => move({ source: { external: 'POL' }, destination: { accountNo: noBalance(r).accountNo } })],
    ['a fee on money coming in', (r) => move({ source: { external: 'POL' }, destination: { accountNo: r.rial.accountNo }, fee: '100' })],
  ])('an account kept without balances takes no part: %s is refused and nothing changes', (_name, build) => {
    const r = rig();
    // The move is built before the snapshot because `noBalance` puts money on the account; the
    // other way round, that would show as a change.
    const req = build(r);
    const snapshot = JSON.stringify([r.ledger, r.other], (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
    // Only the refusal is checked, as the codes differ: the fee on incoming money is an invalid
    // amount, the other rows an inactive account.
    expect(applyMove(r.state, r.ledger, req).ok).toBe(false);
    expect(JSON.stringify([r.ledger, r.other], (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))).toBe(snapshot);
  });

  it('takes amount and fee from the effective balance as well as the available one', () => {
    const r = rig();
    // Sets the two balances 3,000,000 apart, so a move that copied one into the other would be
    // noticed.
    r.rial.effectiveBalance = r.rial.availableBalance + 3_000_000n;
    const [effective, available] = [r.rial.effectiveBalance, r.rial.availableBalance];
    expect(applyMove(r.state, r.ledger, move({ source: { accountNo: r.rial.accountNo }, destination: { external: 'water' }, amount: '100000', fee: '2000' })).ok).toBe(true);
    expect([r.rial.effectiveBalance, r.rial.availableBalance]).toEqual([effective - 102_000n, available - 102_000n]);
  });

  // `Date.UTC` counts months from zero, so 2 is March. 20:29:59 UTC plus 3:30 is 23:59:59 in
  // Tehran; one second later both the day and the Jalali year change.
  it.each<[string, number, { date: string; time: string }]>([
    ['a winter morning (Tehran is 3:30 ahead)', Date.UTC(2026, 0, 5, 8, 30), { date: '14041015', time: '120000' }],
    ['a summer evening (no daylight saving since 1401)', Date.UTC(2026, 6, 1, 19, 45, 5), { date: '14050410', time: '231505' }],
    ['just before Tehran midnight', Date.UTC(2026, 2, 20, 20, 29, 59), { date: '14041229', time: '235959' }],
    ['Tehran midnight, the new year', Date.UTC(2026, 2, 20, 20, 30), { date: '14050101', time: '000000' }],
  ])('stamps lines in Tehran time: %s', (_name, at, stamp) => {
    const r = rig();
    const result = applyMove(r.state, r.ledger, move({ source: { accountNo: r.rial.accountNo }, destination: { external: 'water' } }), at);
    expect(result.ok).toBe(true);
    // Without a fee or a receiving account the move writes a single line, and new lines go last.
    const line = r.ledger.statement[r.ledger.statement.length - 1];
    expect({ date: line?.date, time: line?.time }).toEqual(stamp);
  });
});

/**
 * Finds the account kept without balances and gives it 10,000,000. This changes the live ledger,
 * so call it before taking a snapshot.
 */
function noBalance(r: Rig) {
  const a = r.ledger.accounts.find((x) => x.noBalance);
  if (!a) throw new Error('no account without balances in the fixtures');
  // Money the bank does not show is still no money to move: only its being kept without balances refuses it.
  a.availableBalance = a.effectiveBalance = 10_000_000n;
  return a;
}
