/*
 * Drives the attempt ledger with a clock moved by hand, and checks when it refuses, with which
 * code and for how many minutes. Each test builds its own ledger through `ledger()`, so no count
 * crosses from one test to another, and time stands still until the test calls `advance`. The
 * loops take their length from `BANK_ATTEMPT_LIMITS` and so follow a changed limit. The last group
 * pours in more subjects than the table holds and checks that the locks guarding someone outlive
 * them.
 */
import { describe, expect, it } from 'vitest';
import { ATTEMPT_REFUSALS, AttemptLedger, BANK_ATTEMPT_LIMITS, isAttemptBlock, MAX_SUBJECTS, withOverrides, type CodeRoad, type Factor } from './attempts';

const MINUTE = 60_000;

/**
 * The ledger reads the closure's `t` anew whenever it needs the time, so `advance` ages windows
 * and locks without any waiting.
 */
function ledger() {
  let t = 1_000_000;
  const l = new AttemptLedger(BANK_ATTEMPT_LIMITS, () => t);
  return { l, advance: (ms: number) => (t += ms) };
}

/**
 * Road, refusal for a full issue window, refusal for a lock after wrong codes. Recovery uses one
 * code for both.
 */
const ROADS: ReadonlyArray<[CodeRoad, string, string]> = [
  ['login', 'otp.issue.limit', 'otp.locked'],
  ['registration', 'otp.issue.limit', 'otp.locked'],
  ['recovery', 'reset.locked', 'reset.locked'],
  ['signedIn', 'otp.issue.limit', 'otp.locked'],
];

describe('codes issued on a road', () => {
  it.each(ROADS)('%s: the window holds its limit, then refuses until the oldest code leaves it', (road, issueRefusal) => {
    const { l, advance } = ledger();
    const { max, windowMs } = BANK_ATTEMPT_LIMITS.issue[road];
    for (let i = 0; i < max; i++) {
      expect(l.issueCode(road, 'c1')).toBeUndefined();
      // A minute between codes makes the wait predictable: login's five codes leave the clock 5
      // minutes past the first, so 60 - 5 = 55 minutes remain.
      advance(MINUTE);
    }
    expect(l.issueCode(road, 'c1')).toEqual({ respCode: issueRefusal, minutes: windowMs / MINUTE - max });
    // Another customer has a window of its own.
    expect(l.issueCode(road, 'c2')).toBeUndefined();
    // Lands exactly one window after the first code. An event of exactly that age is dropped,
    // which frees a single slot; the next code takes it and the one after is refused.
    advance(windowMs - max * MINUTE);
    expect(l.issueCode(road, 'c1')).toBeUndefined();
    expect(l.issueCode(road, 'c1')?.respCode).toBe(issueRefusal);
  });
});

describe('wrong answers across the codes of a road', () => {
  it.each(ROADS)('%s: the answer that reaches the limit blocks issuing and checking for the lock time', (road, _issue, lockRefusal) => {
    const { l, advance } = ledger();
    const { max, lockMs } = BANK_ATTEMPT_LIMITS.wrongCodes[road];
    // Wrong answers to several codes (each code is spent after three) add up.
    for (let i = 1; i < max; i++) {
      // Issues at i = 1, 4 and 7, three codes in all, which stays below the issue limit of every
      // road.
      if (i % 3 === 1) expect(l.issueCode(road, 'c1')).toBeUndefined();
      expect(l.wrongCode(road, 'c1')).toBeUndefined();
      advance(MINUTE);
    }
    const block = l.wrongCode(road, 'c1');
    expect(block).toEqual({ respCode: lockRefusal, minutes: lockMs / MINUTE });
    expect(l.codeLock(road, 'c1')?.respCode).toBe(lockRefusal);
    expect(l.issueCode(road, 'c1')?.respCode).toBe(lockRefusal);
    expect(l.codeLock(road, 'c2')).toBeUndefined();
    // One millisecond before the end still reads as 1 minute, because the remaining time is
    // rounded up; at the end itself the lock is already lifted.
    advance(lockMs - 1);
    expect(l.codeLock(road, 'c1')?.minutes).toBe(1);
    advance(1);
    expect(l.codeLock(road, 'c1')).toBeUndefined();
    // Reaching the limit emptied the list of wrong answers, so this one is the first of a new
    // count.
    expect(l.wrongCode(road, 'c1')).toBeUndefined();
  });

  it('wrong answers older than the window no longer count', () => {
    const { l, advance } = ledger();
    const { max, windowMs } = BANK_ATTEMPT_LIMITS.wrongCodes.login;
    // All nine answers share one instant, so moving the clock by the window drops them together.
    // Otherwise the next answer would be the tenth and lock the road.
    for (let i = 1; i < max; i++) l.wrongCode('login', 'c1');
    advance(windowMs);
    expect(l.wrongCode('login', 'c1')).toBeUndefined();
  });

  it('a right answer clears the wrong ones of that road only', () => {
    const { l } = ledger();
    const { max } = BANK_ATTEMPT_LIMITS.wrongCodes.login;
    // Both roads stand one answer short of their lock, so the next wrong answer shows which of
    // them was cleared.
    for (let i = 1; i < max; i++) {
      l.wrongCode('login', 'c1');
      l.wrongCode('signedIn', 'c1');
    }
    l.rightCode('login', 'c1');
    expect(l.wrongCode('login', 'c1')).toBeUndefined();
    expect(l.wrongCode('signedIn', 'c1')?.respCode).toBe('otp.locked');
  });
});

const FACTORS: ReadonlyArray<[Factor, string]> = [
  ['pin2', 'pin2.locked'],
  ['accountPin', 'account.pin.locked'],
  ['kelo', 'kelo.locked'],
  ['password', 'password.locked'],
];

describe('second factors', () => {
  it.each(FACTORS)('%s: wrong answers block the factor, and the right one is refused while blocked', (factor, lockRefusal) => {
    const { l, advance } = ledger();
    const { max, lockMs } = BANK_ATTEMPT_LIMITS.factors[factor];
    for (let i = 1; i < max; i++) expect(l.checkFactor(factor, 'card-1', () => false, 'wrong')).toEqual({ respCode: 'wrong' });
    expect(l.checkFactor(factor, 'card-1', () => false, 'wrong')).toEqual({ respCode: lockRefusal, minutes: lockMs / MINUTE });
    let asked = false;
    // The callback would both accept the answer and leave a trace. `checkFactor` must return on
    // the lock before calling it, so the refusal says nothing about the answer.
    expect(l.checkFactor(factor, 'card-1', () => (asked = true), 'wrong')?.respCode).toBe(lockRefusal);
    expect(asked).toBe(false);
    // The block is the subject's (one card, one account), whichever route asks.
    expect(l.checkFactor(factor, 'card-2', () => true, 'wrong')).toBeUndefined();
    advance(lockMs);
    expect(l.checkFactor(factor, 'card-1', () => true, 'wrong')).toBeUndefined();
  });

  it('a right answer starts the count again', () => {
    const { l } = ledger();
    const { max } = BANK_ATTEMPT_LIMITS.factors.pin2;
    // Two wrong answers of the three allowed: without the clearing, the last check below would
    // give `pin2.locked` instead of `wrong`.
    for (let i = 1; i < max; i++) l.checkFactor('pin2', 'card-1', () => false, 'wrong');
    expect(l.checkFactor('pin2', 'card-1', () => true, 'wrong')).toBeUndefined();
    expect(l.checkFactor('pin2', 'card-1', () => false, 'wrong')).toEqual({ respCode: 'wrong' });
  });
});

describe('telling a block from another refusal', () => {
  it.each<[string | undefined, boolean]>([
    ...Object.values(ATTEMPT_REFUSALS).map((code): [string, boolean] => [code, true]),
    ['wrong.card.info', false],
    ['', false],
    [undefined, false],
  ])('%j is a block of the ledger: %s', (code, block) => {
    expect(isAttemptBlock(code)).toBe(block);
  });
});

describe('limits as settings', () => {
  it('a test may lower a limit, and a reset goes back to the start limits and forgets every count', () => {
    const { l } = ledger();
    // Fields left out keep their base value, so login still has its one-hour window. The ledger
    // looks its limits up on each call, so the new ones apply at once.
    l.limits = withOverrides(l.limits, { issue: { login: { max: 1 } }, factors: { pin2: { max: 1, lockMs: MINUTE } } });
    expect(l.issueCode('login', 'c1')).toBeUndefined();
    expect(l.issueCode('login', 'c1')?.respCode).toBe('otp.issue.limit');
    expect(l.checkFactor('pin2', 'card-1', () => false, 'wrong')).toEqual({ respCode: 'pin2.locked', minutes: 1 });
    l.reset();
    expect(l.limits).toBe(BANK_ATTEMPT_LIMITS);
    expect(l.issueCode('login', 'c1')).toBeUndefined();
    // The clock has not moved since the one-minute lock, so only the reset can have lifted it.
    expect(l.checkFactor('pin2', 'card-1', () => true, 'wrong')).toBeUndefined();
  });
});

/** Streams of subjects an attacker can make up, each well past the table's size. */
const FLOODS: ReadonlyArray<[string, (l: AttemptLedger, i: number) => void, number]> = [
  ['one wrong password for each of many unknown names', (l, i) => l.checkFactor('password', `nobody.${i}`, () => false, 'login.failed', { stranger: true }), MAX_SUBJECTS + 10_000],
  ['unknown names each locked by five wrong passwords', (l, i) => {
    for (let k = 0; k < 5; k++) l.checkFactor('password', `nobody.${i}`, () => false, 'login.failed', { stranger: true });
  }, MAX_SUBJECTS + 10_000],
  ['a wrong PIN2 for each of many card numbers', (l, i) => l.wrongFactor('pin2', `6037${i}`), MAX_SUBJECTS + 10_000],
  ['codes asked for many mobile numbers', (l, i) => l.issueCode('registration', `0912${i}`), MAX_SUBJECTS + 10_000],
];

describe('a flood of made-up subjects', () => {
  // The two demo locks are the oldest entries, so `makeRoom` meets them first and has to step over
  // them.
  it.each(FLOODS)('%s lifts no lock and keeps the table bounded', (_name, flood, count) => {
    const { l, advance } = ledger();
    const lockPassword = () => {
      for (let i = 0; i < BANK_ATTEMPT_LIMITS.factors.password.max; i++) l.checkFactor('password', 'demo', () => false, 'login.failed');
    };
    lockPassword();
    for (let i = 0; i < BANK_ATTEMPT_LIMITS.factors.pin2.max; i++) l.wrongFactor('pin2', 'demo-card');
    for (let i = 0; i < count; i++) flood(l, i);
    // The margin of two allows for the demo locks, which may not be dropped.
    expect(l.held).toBeLessThanOrEqual(MAX_SUBJECTS + 2);
    expect(l.checkFactor('password', 'demo', () => true, 'login.failed')?.respCode).toBe('password.locked');
    expect(l.factorLock('pin2', 'demo-card')?.respCode).toBe('pin2.locked');
    // Locks still end when their time is up.
    advance(BANK_ATTEMPT_LIMITS.factors.pin2.lockMs);
    expect(l.checkFactor('password', 'demo', () => true, 'login.failed')).toBeUndefined();
    expect(l.factorLock('pin2', 'demo-card')).toBeUndefined();
  }, 30_000);
});
