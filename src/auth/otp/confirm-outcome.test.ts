import { describe, expect, it } from 'vitest';
import { decideConfirmOutcome, type ConfirmTargets } from './confirm-outcome';

describe('confirm-code outcome', () => {
  it.each<[string, unknown, unknown, ConfirmTargets, string]>([
    ['nothing', undefined, 'x', {}, 'stay'],
    ['null', null, 'x', {}, 'stay'],
    ['false', false, 'x', { hasNextPage: true }, 'stay'],
    ['"false" text', 'false', 'x', { openCardPin2: true }, 'stay'],
    ['accepted with a login result', true, { user: 1 }, {}, 'openAccountList'],
    ['login result "false" closes', true, 'false', {}, 'close'],
    ['reload accounts', { done: true }, false, { reloadAccounts: true }, 'reloadAccountsThenClose'],
    ['reload accounts alt', { done: true }, false, { reloadAccountsAlt: true }, 'reloadAccountsThenClose'],
    ['next route', true, undefined, { nextRoute: '/register-step3' }, 'pushRoute'],
    ['empty next route without replace stays', true, undefined, { nextRoute: '' }, 'stay'],
    ['next page', true, undefined, { hasNextPage: true }, 'pushPage'],
    ['card pin2', true, undefined, { openCardPin2: true }, 'openCardPin2'],
    ['sst123', { sst123: 1, withPayment: true }, undefined, { paymentResult: true }, 'registerStep3'],
    ['withPayment', { withPayment: false }, undefined, { paymentResult: true }, 'newRegisterCard'],
    ['payment result without keys', { other: 1 }, undefined, { paymentResult: true }, 'close'],
  ])('%s', (_n, result, extra, t, kind) => {
    expect(decideConfirmOutcome(result, extra, t).kind).toBe(kind);
  });

  it('a route with replace-stack replaces even when empty', () => {
    expect(decideConfirmOutcome(true, undefined, { nextRoute: '/login', replaceStack: true })).toEqual({ kind: 'pushRoute', route: '/login', replaceStack: true });
  });
});
