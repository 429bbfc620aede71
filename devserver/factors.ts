import { createHash } from 'node:crypto';
import { attemptLedger, refusalEnvelope, type CardCodeSlot, type Refusal } from './attempts';
import { fail, type Envelope } from './envelope';
import type { LedgerAccount, LedgerCard } from './ledger';
import type { DevState } from './state';

/**
 * The second factors the bank checks besides its codes: a card's secrets (its
 * PIN2 or the one-time PIN2 sent for that card and command, its CVV2 and its
 * expiry) and an account's PIN, each through the attempt ledger, so every route
 * that takes them counts the same wrong answers and honours the same block.
 */

/** A card as its secrets are checked: its number, what is printed on it and (when the bank holds one) its PIN2. */
export type CardSecrets = Pick<LedgerCard, 'cardNo' | 'cvv2' | 'expDate'> & { readonly pin2?: string };

/** What one step sends of a card's secrets; a secret the road does not ask for is left out. */
export interface CardAnswer {
  /** The secret field: the PIN2, or a live code sent for this card and command. */
  pin2?: string;
  cvv2?: string;
  expDate?: string;
}

export interface CardSecretCheck {
  /** The road's own refusal of a wrong answer. */
  wrong: string;
  /** The static PIN2 is switched off: only a card code passes in the secret field. */
  pin2Off?: boolean;
  /** The live card code of this step, which the secret field may hold instead of the PIN2 (`cardCodeSlot`). */
  code?: CardCodeSlot;
}

/**
 * Checks a card's secrets as one answer, counted against the card. While the
 * card is blocked every answer, right or wrong, gets the same refusal with the
 * time left. An answer missing a secret the road asks for is refused without
 * being compared or counted. Any wrong secret (PIN2, CVV2 or expiry) counts
 * once against the card, and against a live card code too; a code that expired
 * or was worn out is dropped first and never stands in for the PIN2. The
 * refusal never tells which secret was wrong.
 */
export function checkCardSecrets(state: DevState, card: CardSecrets, answer: CardAnswer, check: CardSecretCheck): Refusal | undefined {
  const attempts = attemptLedger(state);
  const lock = attempts.factorLock('pin2', card.cardNo);
  if (lock) return lock;
  if (answer.pin2 === '' || answer.cvv2 === '' || answer.expDate === '') return { respCode: check.wrong };
  const printed = (answer.cvv2 === undefined || answer.cvv2 === card.cvv2) && (answer.expDate === undefined || answer.expDate === card.expDate);
  const typed = answer.pin2;
  const byPin2 = typed === undefined || (!check.pin2Off && typed === card.pin2);
  const byCode = !byPin2 && typed !== undefined && check.code?.matches(typed) === true;
  if (printed && (byPin2 || byCode)) {
    if (byCode) check.code?.spend();
    attempts.rightFactor('pin2', card.cardNo);
    return undefined;
  }
  const blocked = attempts.wrongFactor('pin2', card.cardNo);
  const codesBlocked = check.code?.countWrong();
  return blocked ?? codesBlocked ?? { respCode: check.wrong };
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
