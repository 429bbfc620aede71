import { describe, expect, it } from 'vitest';
import { applyMove, defineLedgerCollection, findAccount, ibanOf, LEDGER_CODES, ledgerOf, type MoveRequest } from './ledger';
import { createDevState, openSession, resetDevState } from './state';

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

const move = (over: Partial<MoveRequest>): MoveRequest => ({ requestId: 'r-1', kind: 'transfer', source: { accountNo: '' }, amount: '1000', ...over });

describe('the book', () => {
  it('seeds each fixture customer with their own kinds of account, cards and valid IBANs', () => {
    const { ledger, other } = rig();
    expect(ledger.accounts.map((a) => a.accountNo.slice(0, 2))).toEqual(expect.arrayContaining(['01', '02', '04', '08']));
    expect(ledger.accounts.map((a) => a.accountNo.slice(10, 12))).toEqual(expect.arrayContaining(['00', '01', '17']));
    expect(ledger.accounts.some((a) => a.showInList !== 1)).toBe(true);
    expect(ledger.accounts.some((a) => a.noBalance)).toBe(true);
    expect(ledger.accounts.every((a) => [13, 16].includes(a.accountNo.length))).toBe(true);
    const mine = new Set(ledger.accounts.map((a) => a.accountNo));
    expect(other.accounts.some((a) => mine.has(a.accountNo))).toBe(false);
    expect(ledger.cards.every((c) => findAccount(ledger, c.accountNo))).toBe(true);
  });

  it('computes IBAN check digits that pass the mod-97 check', () => {
    const iban = ibanOf('0110000011001');
    const rearranged = `${iban.slice(4)}1827${iban.slice(2, 4)}`;
    expect(iban).toMatch(/^IR\d{24}$/);
    expect([...rearranged].reduce((r, ch) => (r * 10 + Number(ch)) % 97, 0)).toBe(1);
  });

  it('keeps balances across sessions of the same customer until a reset', () => {
    const { state, session, rial } = rig();
    const before = rial.availableBalance;
    expect(applyMove(state, ledgerOf(state, session), move({ source: { accountNo: rial.accountNo } })).ok).toBe(true);
    const again = openSession(state, session.user);
    expect(findAccount(ledgerOf(state, again), rial.accountNo)?.availableBalance).toBe(before - 1000n);
    resetDevState(state);
    const fresh = state.users.find((u) => u.cif === session.user.cif);
    expect(fresh && findAccount(ledgerOf(state, fresh), rial.accountNo)?.availableBalance).toBe(before);
  });

  it('moves money between customers once, with statement lines and a history entry', () => {
    const { state, ledger, other, rial, otherRial } = rig();
    const req = move({ source: { accountNo: rial.accountCode }, destination: { accountNo: otherRial.accountNo }, amount: '250,000', fee: '1200' });
    const [a, b] = [rial.availableBalance, otherRial.availableBalance];
    const first = applyMove(state, ledger, req);
    const second = applyMove(state, ledger, req);
    expect(first).toMatchObject({ ok: true, repeated: false });
    expect(second).toMatchObject({ ok: true, repeated: true });
    if (!first.ok || !second.ok) throw new Error('refused');
    expect(second.receipt.traceNo).toBe(first.receipt.traceNo);
    expect(rial.availableBalance).toBe(a - 251_200n);
    expect(otherRial.availableBalance).toBe(b + 250_000n);
    expect(ledger.history).toHaveLength(1);
    expect(ledger.statement.filter((l) => l.origineKey === first.receipt.traceNo).map((l) => l.tranAmtDebit)).toEqual(['250000', '1200']);
    expect(other.statement.filter((l) => l.origineKey === first.receipt.traceNo).map((l) => l.tranAmtCredit)).toEqual(['250000']);
  });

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
    const snapshot = JSON.stringify([r.ledger, r.other], (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
    expect(applyMove(r.state, r.ledger, build(r))).toEqual({ ok: false, respCode: code });
    expect(JSON.stringify([r.ledger, r.other], (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))).toBe(snapshot);
  });

  it('refuses a used request id for a different move, and lets a refused one be tried again', () => {
    const { state, ledger, rial } = rig();
    expect(applyMove(state, ledger, move({ requestId: 'a', source: { accountNo: rial.accountNo }, amount: (rial.availableBalance + 1n).toString() })).ok).toBe(false);
    expect(applyMove(state, ledger, move({ requestId: 'a', source: { accountNo: rial.accountNo } })).ok).toBe(true);
    expect(applyMove(state, ledger, move({ requestId: 'a', source: { accountNo: rial.accountNo }, amount: '2000' }))).toEqual({ ok: false, respCode: LEDGER_CODES.duplicateRequest });
  });

  it('draws a card move on the card\'s account', () => {
    const { state, ledger } = rig();
    const card = ledger.cards[0];
    const account = card && findAccount(ledger, card.accountNo);
    if (!card || !account) throw new Error('fixture card missing');
    const before = account.availableBalance;
    const r = applyMove(state, ledger, move({ source: { cardNo: card.cardNo.replace(/(\d{4})(?=\d)/g, '$1-') }, destination: { external: 'IR000000000000000000000001' } }));
    expect(r.ok && r.receipt.history.destinationNo).toBe('IR000000000000000000000001');
    expect(account.availableBalance).toBe(before - 1000n);
  });

  it('keeps other areas\' collections per ledger and drops them at a reset', () => {
    const { state, session } = rig();
    const chequesOf = defineLedgerCollection('cheques', (): string[] => []);
    chequesOf(ledgerOf(state, session)).push('c1');
    expect(chequesOf(ledgerOf(state, session))).toEqual(['c1']);
    resetDevState(state);
    expect(chequesOf(ledgerOf(state, session.user))).toEqual([]);
  });
});
