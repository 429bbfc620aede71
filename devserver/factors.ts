import { createHash } from 'node:crypto';
import { attemptLedger, refusalEnvelope, type Refusal } from './attempts';
import { fail, type Envelope } from './envelope';
import type { LedgerAccount, LedgerCard } from './ledger';
import { checkOtp, hasLiveOtp } from './otp-codes';
import type { DevSession, DevState } from './state';

/**
 * The second factors the bank checks besides its codes: a card's PIN2 (or the
 * one-time PIN2 sent for that card and command) and an account's PIN, each
 * through the attempt ledger, so every route that takes them counts the same
 * wrong answers and honours the same block.
 */

/**
 * A card's secret field: its PIN2, or a live code sent for this card and command
 * (checked and counted as a code). A missing answer is refused without counting;
 * a wrong PIN2 counts against the card, and a blocked PIN2 is refused even when right.
 */
export function checkCardPin2(
  state: DevState,
  session: DevSession,
  card: LedgerCard,
  typed: string,
  op: { serviceType: string; amount?: string; pin2Off?: boolean },
  wrong: string,
): Refusal | undefined {
  if (typed === '') return { respCode: wrong };
  const attempts = attemptLedger(state);
  const lock = attempts.factorLock('pin2', card.cardNo);
  if (!lock && !op.pin2Off && typed === card.pin2) {
    attempts.rightFactor('pin2', card.cardNo);
    return undefined;
  }
  if (hasLiveOtp(state, session, op.serviceType, card.cardNo)) {
    const verdict = checkOtp(state, session, { serviceType: op.serviceType, code: typed, amount: op.amount, cardNo: card.cardNo });
    return verdict.ok ? undefined : verdict;
  }
  return lock ?? attempts.wrongFactor('pin2', card.cardNo) ?? { respCode: wrong };
}

/** An account's 4-digit PIN, counted per account; a blocked PIN is refused even when right. */
export function checkAccountPin(state: DevState, account: LedgerAccount, typed: string, wrong: string): Refusal | undefined {
  if (typed === '' || account.pin === undefined) return { respCode: wrong };
  return attemptLedger(state).checkFactor('accountPin', account.accountNo, () => typed === account.pin, wrong);
}

/** A refusal as a route answers it: a block of the ledger as it is (with its minutes), any other as the route's own code. */
export function refusalOr(r: Refusal, own: string): Envelope {
  return r.minutes !== undefined ? refusalEnvelope(r) : fail(own);
}

/** What identifies a final step's request, its factor included: a finished step answers again only for the same one. */
export function requestFingerprint(body: unknown): string {
  const canonical = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(canonical);
    if (typeof v !== 'object' || v === null) return v;
    return Object.fromEntries(Object.keys(v).sort().map((k) => [k, canonical((v as Record<string, unknown>)[k])]));
  };
  return createHash('sha256').update(JSON.stringify(canonical(body) ?? null)).digest('hex');
}
