/*
 * Runs the checks of a card's secrets and of an account PIN straight against a fresh bank state,
 * with no server between. Missing secrets must be refused without using up attempts, and request
 * fingerprints must follow the content of a body, not the order of its keys.
 */
import { describe, expect, it } from 'vitest';
import { checkAccountPin, checkCardSecrets, requestFingerprint, type CardAnswer } from './factors';
import { ledgerOf } from './ledger';
import { createDevState } from './state';

/**
 * Builds a new state on each call, so wrong answers counted in one case can't block the card of
 * the next. The account must hold a PIN, since `checkAccountPin` refuses one without it whatever
 * is typed.
 */
function demoBook() {
  const state = createDevState();
  const user = state.users.find((u) => u.loginName === 'demo');
  if (!user) throw new Error('fixtures');
  const ledger = ledgerOf(state, user);
  const card = ledger.cards.find((c) => c.cardStatus === 'ACTIVE');
  const account = ledger.accounts.find((a) => a.pin !== undefined);
  if (!card || !account?.pin) throw new Error('fixtures');
  return { state, card, account, pin: account.pin };
}

describe('an answer missing a secret', () => {
  it.each<[string, (right: Required<CardAnswer>) => CardAnswer]>([
    ['an empty PIN2', (r) => ({ ...r, pin2: '' })],
    ['an empty CVV2', (r) => ({ ...r, cvv2: '' })],
    ['an empty expiry', (r) => ({ ...r, expDate: '' })],
  ])('%s is refused every time without counting against the card', (_name, empty) => {
    const { state, card } = demoBook();
    const right = { pin2: card.pin2, cvv2: card.cvv2, expDate: card.expDate };
    for (let i = 0; i < 5; i++) expect(checkCardSecrets(state, card, empty(right), { wrong: 'wrong' })).toEqual({ respCode: 'wrong' });
    // A blocked card refuses the right answer too, so its pass here shows that the five empty ones
    // left no block.
    expect(checkCardSecrets(state, card, right, { wrong: 'wrong' })).toBeUndefined();
  });

  it('an empty account PIN is refused every time without counting against the account', () => {
    const { state, account, pin } = demoBook();
    for (let i = 0; i < 5; i++) expect(checkAccountPin(state, account, '', 'wrong')).toEqual({ respCode: 'wrong' });
    expect(checkAccountPin(state, account, pin, 'wrong')).toBeUndefined();
  });
});

describe('the fingerprint of a final request', () => {
  const body = { amount: '1000', dest: { accountNo: '1', name: 'x' }, rows: [{ a: 1, b: 2 }] };
  it.each<[string, unknown, boolean]>([
    ['the same fields in another order', { rows: [{ b: 2, a: 1 }], dest: { name: 'x', accountNo: '1' }, amount: '1000' }, true],
    ['another amount', { ...body, amount: '1001' }, false],
    ['another nested field', { ...body, dest: { accountNo: '2', name: 'x' } }, false],
    ['rows in another order', { ...body, rows: [{ a: 2, b: 1 }] }, false],
  ])('of %s is the same: %s', (_name, other, same) => {
    // Keys are sorted at every depth before hashing, so `{a: 1, b: 2}` and `{b: 2, a: 1}` give one
    // hash.
    expect(requestFingerprint(other) === requestFingerprint(body)).toBe(same);
  });
});
