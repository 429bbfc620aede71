import { describe, expect, it } from 'vitest';
import { withSecrets } from '../../test/card-secrets-fixture';
import type { CardSecrets } from '../../ui_kit/card-secrets';
import { PasswordRecoveryNotifier } from '../password-recovery-notifier';
import { resetFinalBody, resetFirstBody, resetStepTwoAdvancedBody, resetStepTwoPlainBody } from './recovery-requests';

function holder(more: Partial<PasswordRecoveryNotifier> = {}, secrets: Partial<CardSecrets> = {}): PasswordRecoveryNotifier {
  const typed = { cardPin2: '222222', cvv2: '246', expiryYear: '06', expiryMonth: '08', ...secrets };
  return withSecrets(Object.assign(new PasswordRecoveryNotifier(), {
    mobileNo: '09120000012',
    loginName: 'bahram.kermani',
    captcha: '12345',
    confirmCode: '111111',
    cardLast4: '5057851200000012',
    newPassword: 'Fresh8q2w',
    userAuthType: '1',
    lid: 'ticket',
    ...more,
  }), typed);
}

describe('password recovery bodies, in key order', () => {
  it.each([
    ['step one by mobile', () => resetFirstBody(holder({ byMobile: true })), { mobileNo: '09120000012', captcha: '12345' }],
    ['step one by user name', () => resetFirstBody(holder({ byMobile: false })), { loginName: 'bahram.kermani', captcha: '12345' }],
    ['step one by mobile without a number', () => resetFirstBody(holder({ byMobile: true, mobileNo: '' })), undefined],
    ['step two plain', () => resetStepTwoPlainBody(holder()), { mobileNo: '09120000012', confirmCode: '111111' }],
  ])('%s', (_n, build, body) => {
    expect(build()).toEqual(body);
  });

  it.each<[string, Partial<PasswordRecoveryNotifier>, string[]]>([
    ['advanced, without payment', { advancedAuth: true, withPayment: false }, ['mobileNo', 'cardLast4', 'cardPin2', 'confirmCode', 'userAuthType', 'hardwareInfo', 'withPayment', 'cvv2', 'expDate']],
    ['advanced, with payment', { advancedAuth: true, withPayment: true }, ['mobileNo', 'cardLast4', 'cardPin2', 'confirmCode', 'userAuthType', 'hardwareInfo', 'withPayment']],
    ['card only', { advancedAuth: false }, ['mobileNo', 'cardLast4', 'cardPin2', 'confirmCode', 'withPayment']],
  ])('step two %s', (_n, more, keys) => {
    const body = resetStepTwoAdvancedBody(holder(more), 'hw');
    expect(Object.keys(body ?? {})).toEqual(keys);
    if (!more.withPayment && more.advancedAuth) expect(body).toMatchObject({ expDate: '0608', withPayment: 'false' });
  });

  it.each([
    ['advanced', { advancedAuth: true }, ['mobileNo', 'cardLast4', 'cardPin2', 'newPassword', 'userAuthType', 'hardwareInfo', 'lid', 'withPayment']],
    ['with a card', { advancedAuth: false }, ['mobileNo', 'cardLast4', 'cardPin2', 'newPassword', 'withPayment']],
    ['plain', { advancedAuth: false, cardLast4: '' }, ['mobileNo', 'newPassword', 'hardwareInfo', 'lid'], { cardPin2: '' }],
  ])('final step %s', (_n, more, keys, secrets: Partial<CardSecrets> = {}) => {
    expect(Object.keys(resetFinalBody(holder(more, secrets), 'hw') ?? {})).toEqual(keys);
  });
});
