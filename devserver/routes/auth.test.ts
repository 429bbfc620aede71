import { describe, expect, it } from 'vitest';
import { createDevState, resetDevState } from '../state';
import { AUTH_CODES, AuthSimulator, authSimulator, CODE_TTL_MS } from './auth';

const demo = { loginName: 'demo', password: 'Demo@1234' };

function rig() {
  let now = 1_000_000;
  const sim = new AuthSimulator(createDevState(), () => now);
  return { sim, tick: (ms: number) => (now += ms) };
}

const respOf = (e: { respCode?: string }) => e.respCode;

describe('the simulated sign-in', () => {
  it('walks an unbound device through the SMS code to a bound final step', () => {
    const { sim } = rig();
    expect(sim.loginStepOne('k', demo, false).resultCode).toBe(0);
    const code = sim.lastSms('demo')?.code ?? '';
    const confirm = sim.loginConfirm('k', { loginName: 'demo', password: demo.password, confirmCode: code });
    const instanceNo = (confirm.respParams as { instanceNo: string }).instanceNo;
    expect(instanceNo).toMatch(/^[0-9a-f]{24}$/);
    const final = sim.loginFinalStep(instanceNo, { username: 'demo', password: demo.password });
    expect(final.user?.loginName).toBe('demo');
    expect((final.envelope.respParams as { userInfo: { customerNo: string } }).userInfo.customerNo).toBe('1000001');
  });

  it('forgets bindings, pending logins and sent codes at a reset of the dev state', () => {
    const state = createDevState();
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
      s.instances.set('abc', 'second');
      return s.loginFinalStep('abc', { username: 'demo', password: demo.password }).envelope;
    }, AUTH_CODES.unboundDevice],
  ])('refuses %s', (_n, run, code) => {
    expect(respOf(run(rig().sim))).toBe(code);
  });

  it('refuses a wrong and an expired code, and a captcha used twice', () => {
    const { sim, tick } = rig();
    sim.loginStepOne('k', demo, false);
    const code = sim.lastSms('demo')?.code ?? '';
    const wrong = code === '000000' ? '111111' : '000000';
    expect(respOf(sim.loginConfirm('k', { loginName: 'demo', password: demo.password, confirmCode: wrong }))).toBe(AUTH_CODES.wrongCode);
    tick(CODE_TTL_MS + 1);
    expect(respOf(sim.loginConfirm('k', { loginName: 'demo', password: demo.password, confirmCode: code }))).toBe(AUTH_CODES.expiredCode);

    const answer = sim.issueCaptcha('k');
    expect(sim.loginStepOne('k', { username: 'demo', password: demo.password, captcha: answer }, true).resultCode).toBe(0);
    expect(respOf(sim.loginStepOne('k', { username: 'demo', password: demo.password, captcha: answer }, true))).toBe(AUTH_CODES.wrongCaptcha);
  });

  it('binds an identity-checked device only on the provider\'s own verdict', () => {
    const { sim } = rig();
    sim.advanced.set('demo', { options: 'UID,BRANCH', message: 'm', withPayment: true, authenticityCode: '12345678' });
    const first = sim.loginStepOne('k', demo, false);
    expect(first.respParams).toMatchObject({ advanceAuth: 'UID,BRANCH', withPayment: true });
    const ticket = (sim.loginConfirm('k', { loginName: 'demo', password: demo.password, userAuthType: '1' }).respParams as { instanceNo: string }).instanceNo;
    const operation = { loginName: 'demo', password: demo.password, userAuthType: '1', lid: ticket };
    expect(respOf(sim.loginConfirmOperation('k', operation))).toBe(AUTH_CODES.identityNotVerified);
    expect(sim.reportIdentityVerdict(ticket, 13)).toBe(true);
    expect(respOf(sim.loginConfirmOperation('k', operation))).toBe(AUTH_CODES.identityNotVerified);
    sim.reportIdentityVerdict(ticket, 0);
    expect(sim.loginConfirmOperation('k', operation).resultCode).toBe(0);
  });

  it('checks the authenticity code of a branch or an ATM', () => {
    const { sim } = rig();
    sim.advanced.set('demo', { options: 'BRANCH', message: 'm', withPayment: true, authenticityCode: '12345678' });
    sim.loginStepOne('k', demo, false);
    expect(sim.loginConfirm('k', { loginName: 'demo', password: demo.password, userAuthType: '2' }).respParams).toEqual({ done: true });
    expect(respOf(sim.loginConfirm('k', { loginName: 'demo', password: demo.password, userAuthType: '3' }))).toBe(AUTH_CODES.noPendingLogin);
    const op = (lid: string) => sim.loginConfirmOperation('k', { loginName: 'demo', password: demo.password, lid });
    expect(respOf(op('87654321'))).toBe(AUTH_CODES.wrongAuthenticityCode);
    const bound = op('12345678');
    expect(bound.resultCode).toBe(0);
    expect(sim.loginFinalStep((bound.respParams as { instanceNo: string }).instanceNo, { username: 'demo', password: demo.password }).user).toBeDefined();
  });
});
