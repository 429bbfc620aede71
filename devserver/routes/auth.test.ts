/*
 * Drives the simulated bank's sign-in through direct method calls on AuthSimulator, so no route,
 * cookie or server takes part, and the literal 'k' stands where a browser's key would be. Tests
 * start from a fresh dev state, and most get it from rig, whose hand-moved clock lets codes,
 * captchas and locks age at once. A sign-in runs in order: the first step leaves a pending login
 * under the key, the confirmation turns it into a bound instance number, and the final step
 * accepts that number with the password. Refusals come back as envelopes with a respCode, while
 * malformed fields throw.
 */
import { describe, expect, it } from 'vitest';
import { RefusedRequest } from '../fields';
import { MAX_WRONG_CODE_TRIES } from '../one-time-code';
import { createDevState, resetDevState } from '../state';
import { AUTH_CODES, AuthSimulator, authSimulator, CODE_TTL_MS, MAX_PRE_LOGINS, MAX_WRONG_PASSWORDS, PASSWORD_LOCK_MS } from './auth';

const demo = { loginName: 'demo', password: 'Demo@1234' };

function rig() {
  let now = 1_000_000;
  const state = createDevState();
  // The simulator's default clock calls state.now() afresh on each use, so replacing it here lets
  // tick age everything the simulator stamps.
  state.now = () => now;
  const sim = new AuthSimulator(state);
  return { sim, tick: (ms: number) => (now += ms) };
}

/**
 * Undefined means the step was accepted, which is what the tests below compare against.
 */
const respOf = (e: { respCode?: string }) => e.respCode;

describe('the simulated sign-in', () => {
  it('walks an unbound device through the SMS code to a bound final step', () => {
    const { sim } = rig();
    expect(sim.loginStepOne('k', demo, false).resultCode).toBe(0);
    const code = sim.lastSms('demo')?.code ?? '';
    const confirm = sim.loginConfirm('k', { loginName: 'demo', password: demo.password, confirmCode: code });
    const instanceNo = (confirm.respParams as { instanceNo: string }).instanceNo;
    // Twelve random bytes written as hex give 24 digits.
    expect(instanceNo).toMatch(/^[0-9a-f]{24}$/);
    const final = sim.loginFinalStep(instanceNo, { username: 'demo', password: demo.password });
    expect(final.user?.loginName).toBe('demo');
    expect((final.envelope.respParams as { userInfo: { customerNo: string } }).userInfo.customerNo).toBe('1000001');
  });

  it('forgets bindings, pending logins and sent codes at a reset of the dev state', () => {
    const state = createDevState();
    // Only authSimulator registers the simulator's reset with the state's hooks; one built with
    // new would keep its maps after resetDevState.
    const sim = authSimulator(state);
    sim.loginStepOne('k', demo, false);
    sim.instances.set('abc', 'demo');
    resetDevState(state);
    expect(sim.lastSms('demo')).toBeUndefined();
    expect(sim.instances.size).toBe(0);
    expect(sim.preLogins.size).toBe(0);
  });

  it.each([
    ['wrong password at the first step', (s: AuthSimulator) => s.loginStepOne('k', { ...demo, password: 'x' }, false), AUTH_CODES.wrongPassword],
    ['unknown user', (s: AuthSimulator) => s.loginStepOne('k', { loginName: 'nobody', password: 'x' }, false), AUTH_CODES.wrongPassword],
    ['resend without a captcha issued', (s: AuthSimulator) => s.loginStepOne('k', { username: 'demo', password: demo.password, captcha: '12345' }, true), AUTH_CODES.wrongCaptcha],
    ['code without a pending login', (s: AuthSimulator) => s.loginConfirm('k', { loginName: 'demo', password: demo.password, confirmCode: '123456' }), AUTH_CODES.noPendingLogin],
    ['final step on an unbound device', (s: AuthSimulator) => s.loginFinalStep('', { username: 'demo', password: demo.password }).envelope, AUTH_CODES.unboundDevice],
    ['final step with another user\'s instance', (s: AuthSimulator) => {
      // The instance number is bound, but to another customer, so this reaches the owner
      // comparison and not the empty-number check.
      s.instances.set('abc', 'second');
      return s.loginFinalStep('abc', { username: 'demo', password: demo.password }).envelope;
    }, AUTH_CODES.unboundDevice],
  ])('refuses %s', (_n, run, code) => {
    // Each row gets its own rig, so wrong passwords and bindings from one row can't change the
    // answer of the next.
    expect(respOf(run(rig().sim))).toBe(code);
  });

  it('refuses a wrong and an expired code, and a captcha used twice', () => {
    const { sim, tick } = rig();
    sim.loginStepOne('k', demo, false);
    const code = sim.lastSms('demo')?.code ?? '';
    // Guaranteed to differ from the code sent: 000000, unless that is the very code drawn.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(respOf(sim.loginConfirm('k', { loginName: 'demo', password: demo.password, confirmCode: wrong }))).toBe(AUTH_CODES.wrongCode);
    // The pending login outlives this jump because loginConfirm marks the key as used now before
    // old states are dropped. The answer is therefore an expired code and not a missing login.
    tick(CODE_TTL_MS + 1);
    expect(respOf(sim.loginConfirm('k', { loginName: 'demo', password: demo.password, confirmCode: code }))).toBe(AUTH_CODES.expiredCode);

    const answer = sim.issueCaptcha('k');
    expect(sim.loginStepOne('k', { username: 'demo', password: demo.password, captcha: answer }, true).resultCode).toBe(0);
    // The first check cleared the stored captcha, so the same digits now find nothing to match.
    expect(respOf(sim.loginStepOne('k', { username: 'demo', password: demo.password, captcha: answer }, true))).toBe(AUTH_CODES.wrongCaptcha);
  });

  describe('the captcha', () => {
    const resend = (sim: AuthSimulator, captcha: string) => sim.loginStepOne('k', { username: 'demo', password: demo.password, captcha }, true);
    // Columns are the case, what is typed given the drawn answer, the captcha's age in ms, and
    // whether it passes. Answers are five digits from 10000 to 99999, so for 48213 the altered
    // ones are 4821, 8213 and 482137, none of which can match. An age of exactly CODE_TTL_MS still
    // passes; one more millisecond does not.
    it.each<[string, (answer: string) => string, number, boolean]>([
      ['takes the digits drawn', (a) => a, 0, true],
      ['takes the digits drawn with spaces around them', (a) => ` ${a} `, 0, true],
      ['takes the digits drawn just before the captcha ends', (a) => a, CODE_TTL_MS, true],
      ['refuses an empty answer', () => '', 0, false],
      ['refuses blanks only', () => '   ', 0, false],
      ['refuses the first digits only', (a) => a.slice(0, -1), 0, false],
      ['refuses the last digits only', (a) => a.slice(1), 0, false],
      ['refuses the digits and one more', (a) => `${a}7`, 0, false],
      ['refuses the digits drawn once the captcha has ended', (a) => a, CODE_TTL_MS + 1, false],
    ])('%s', (_n, typed, age, passes) => {
      const { sim, tick } = rig();
      const answer = sim.issueCaptcha('k');
      tick(age);
      expect(respOf(resend(sim, typed(answer)))).toBe(passes ? undefined : AUTH_CODES.wrongCaptcha);
    });
  });

  it('binds an identity-checked device only on the provider\'s own verdict', () => {
    const { sim } = rig();
    sim.advanced.set('demo', { options: 'UID,BRANCH', message: 'm', withPayment: true, authenticityCode: '12345678' });
    // With a profile set, the first step sends no SMS and only offers the options.
    const first = sim.loginStepOne('k', demo, false);
    expect(first.respParams).toMatchObject({ advanceAuth: 'UID,BRANCH', withPayment: true });
    // Type 1 picks UID. The instanceNo returned here is a ticket awaiting a verdict, not yet a
    // bound device.
    const ticket = (sim.loginConfirm('k', { loginName: 'demo', password: demo.password, userAuthType: '1' }).respParams as { instanceNo: string }).instanceNo;
    const operation = { loginName: 'demo', password: demo.password, userAuthType: '1', lid: ticket };
    expect(respOf(sim.loginConfirmOperation('k', operation))).toBe(AUTH_CODES.identityNotVerified);
    expect(sim.reportIdentityVerdict(ticket, 13)).toBe(true);
    // Only verdicts 0 and -1 are accepted. A refusal leaves the ticket in place, so the later
    // verdict can still replace 13.
    expect(respOf(sim.loginConfirmOperation('k', operation))).toBe(AUTH_CODES.identityNotVerified);
    sim.reportIdentityVerdict(ticket, 0);
    expect(sim.loginConfirmOperation('k', operation).resultCode).toBe(0);
  });

  it('checks the authenticity code of a branch or an ATM', () => {
    const { sim } = rig();
    sim.advanced.set('demo', { options: 'BRANCH', message: 'm', withPayment: true, authenticityCode: '12345678' });
    sim.loginStepOne('k', demo, false);
    expect(sim.loginConfirm('k', { loginName: 'demo', password: demo.password, userAuthType: '2' }).respParams).toEqual({ done: true });
    // Type 3 means ATM, which this profile doesn't offer. It is refused before the chosen type is
    // stored, so the earlier choice of 2 still holds for the operations below.
    expect(respOf(sim.loginConfirm('k', { loginName: 'demo', password: demo.password, userAuthType: '3' }))).toBe(AUTH_CODES.noPendingLogin);
    const op = (lid: string) => sim.loginConfirmOperation('k', { loginName: 'demo', password: demo.password, lid });
    // A wrong authenticity code counts as a wrong sign-in code but keeps the pending login, so the
    // right one can follow.
    expect(respOf(op('87654321'))).toBe(AUTH_CODES.wrongAuthenticityCode);
    const bound = op('12345678');
    expect(bound.resultCode).toBe(0);
    expect(sim.loginFinalStep((bound.respParams as { instanceNo: string }).instanceNo, { username: 'demo', password: demo.password }).user).toBeDefined();
  });
});

describe('the simulated sign-in past its limits', () => {
  const other = (code: string) => (code === '000000' ? '111111' : '000000');

  it('spends a code after a few wrong tries: even the right one is refused until a new code is sent', () => {
    const { sim } = rig();
    sim.loginStepOne('k', demo, false);
    const code = sim.lastSms('demo')?.code ?? '';
    const confirm = (confirmCode: string) => respOf(sim.loginConfirm('k', { loginName: 'demo', password: demo.password, confirmCode }));
    const answers = Array.from({ length: MAX_WRONG_CODE_TRIES }, () => confirm(other(code)));
    // The try that reaches the limit already answers the block: with a limit of 3 this would be
    // wrong, wrong, spent.
    expect(answers).toEqual([...Array(MAX_WRONG_CODE_TRIES - 1).fill(AUTH_CODES.wrongCode), AUTH_CODES.spentCode]);
    expect(confirm(code)).toBe(AUTH_CODES.spentCode);

    const captcha = sim.issueCaptcha('k');
    // The block is looked up before a code is compared, so the fresh code below can pass only if
    // sending it lifted the block.
    expect(sim.loginStepOne('k', { username: 'demo', password: demo.password, captcha }, true).resultCode).toBe(0);
    const fresh = sim.lastSms('demo')?.code ?? '';
    expect(sim.loginConfirm('k', { loginName: 'demo', password: demo.password, confirmCode: fresh }).resultCode).toBe(0);
  });

  it('locks the password after repeated wrong ones, refuses the right one while locked, and unlocks after the lock time', () => {
    const { sim, tick } = rig();
    const step = (password: string) => respOf(sim.loginStepOne('k', { loginName: 'demo', password }, false));
    const answers = Array.from({ length: MAX_WRONG_PASSWORDS }, () => step('wrong'));
    expect(answers).toEqual([...Array(MAX_WRONG_PASSWORDS - 1).fill(AUTH_CODES.wrongPassword), AUTH_CODES.lockedPassword]);
    expect(step(demo.password)).toBe(AUTH_CODES.lockedPassword);
    // The instance 'x' is bound to nobody, yet the lock is the answer, because the password check
    // runs before the binding check.
    expect(sim.loginFinalStep('x', { username: 'demo', password: demo.password }).envelope.respCode).toBe(AUTH_CODES.lockedPassword);
    // The other customer is not touched.
    expect(sim.loginStepOne('k2', { loginName: 'second', password: 'Second@1234' }, false).resultCode).toBe(0);
    tick(PASSWORD_LOCK_MS + 1);
    expect(sim.loginStepOne('k', demo, false).resultCode).toBe(0);
  });

  it('keeps a locked password locked through a flood of wrong passwords for made-up names', () => {
    const { sim, tick } = rig();
    const step = (loginName: string, password: string) => respOf(sim.loginStepOne('k', { loginName, password }, false));
    for (let i = 0; i < MAX_WRONG_PASSWORDS; i++) step('demo', 'wrong');
    // More names than the bank keeps counts for, each tried once and locked.
    for (let i = 0; i < 12_000; i++) for (let k = 0; k < MAX_WRONG_PASSWORDS; k++) step(`nobody.${i}`, 'wrong');
    // These names belong to no user, so their counts are marked as strangers' and must give way
    // before the demo customer's lock does. The clock stands still throughout, so that lock can't
    // simply run out.
    for (let i = 0; i < 50_050; i++) step(`stranger.${i}`, 'wrong');
    expect(step('demo', demo.password)).toBe(AUTH_CODES.lockedPassword);
    tick(PASSWORD_LOCK_MS + 1);
    expect(step('demo', demo.password)).toBeUndefined();
  }, 30_000);

  it('counts wrong passwords in a row only: a right one clears the count', () => {
    const { sim } = rig();
    const step = (password: string) => respOf(sim.loginStepOne('k', { loginName: 'demo', password }, false));
    for (let i = 0; i < MAX_WRONG_PASSWORDS - 1; i++) step('wrong');
    expect(step(demo.password)).toBeUndefined();
    // Had the right password not cleared the count, this would be the try that reaches the limit
    // and would answer lockedPassword.
    expect(step('wrong')).toBe(AUTH_CODES.wrongPassword);
  });

  it('keeps pre-login state for a code\'s life and for a bounded number of browsers', () => {
    const { sim, tick } = rig();
    for (let i = 0; i < MAX_PRE_LOGINS + 500; i++) sim.issueCaptcha(`key${i}`);
    // Every new key beyond the limit pushes out the least recently used one, so the first 500
    // keys, key0 to key499, are gone.
    expect(sim.preLogins.size).toBe(MAX_PRE_LOGINS);
    expect(sim.preLogins.has('key0')).toBe(false);
    tick(CODE_TTL_MS + 1);
    // Old states are dropped only when some key is used. This call puts 'late' at the end of the
    // map, then removes the expired ones from the front until it meets 'late' itself.
    sim.issueCaptcha('late');
    expect([...sim.preLogins.keys()]).toEqual(['late']);
  });

  it.each([
    ['an object as the password', { loginName: 'demo', password: { toString: 1 } }],
    ['a list as the login name', { loginName: ['demo'], password: demo.password }],
  ])('refuses %s as a bad request', (_n, body) => {
    // The field reader throws here instead of returning a refusal envelope, so the call has to sit
    // inside a function for toThrow to catch it.
    expect(() => rig().sim.loginStepOne('k', body, false)).toThrow(RefusedRequest);
  });
});
