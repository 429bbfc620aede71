import { describe, expect, it } from 'vitest';
import { RegistrationNotifier } from '../registration-notifier';
import { confirmBody, finalizeBody, preFinalizeAuthBody, preFinalizeV2Body } from './registration-requests';

function filled(advancedAuth: boolean): RegistrationNotifier {
  const n = new RegistrationNotifier();
  n.setMobileNo('09121110002');
  n.setNationalCode('0056789122');
  n.setCardNo('5057-8511-0000-0029');
  n.setCardPin2('123456');
  n.setCvv2('4321');
  n.storeRegistrationTextAndNotify('05');
  n.storeRegistrationDigitsAndNotify('3');
  n.setLoginName('new.customer1');
  n.setPassword('Secure7x9');
  n.storeRegistrationInputAndNotify('87654321');
  n.storeRegistrationValueAndNotify('2');
  n.storeRegistrationFlagAndNotify(advancedAuth);
  return n;
}

describe('registration request bodies, in key order', () => {
  it.each([
    ['confirm without identity', () => confirmBody(filled(false), '111111', 'hw'), ['confirmCode', 'mobileNo']],
    ['confirm with identity', () => confirmBody(filled(true), '111111', 'hw'), ['confirmCode', 'mobileNo', 'userAuthType', 'hardwareInfo']],
    ['preFinalizeAuth without identity', () => preFinalizeAuthBody(filled(false), '111111', 'hw'), ['confirmCode', 'mobileNo']],
    ['preFinalizeAuth with identity', () => preFinalizeAuthBody(filled(true), '111111', 'hw'), ['mobileNo', 'userAuthType', 'hardwareInfo']],
    ['finalize without identity', () => finalizeBody(filled(false), 'hw'), ['loginName', 'mobileNo', 'password']],
    ['finalize with identity', () => finalizeBody(filled(true), 'hw'), ['loginName', 'mobileNo', 'password', 'userAuthType', 'lid', 'hardwareInfo']],
    ['v2/preFinalize with payment', () => preFinalizeV2Body(filled(false), true), ['mobileNo', 'iranian', 'nationalCode', 'cardNo', 'cardPin2']],
    ['v2/preFinalize without payment', () => preFinalizeV2Body(filled(false), false), ['mobileNo', 'iranian', 'nationalCode', 'cardNo', 'cvv2', 'expDate', 'cardPin2']],
  ])('%s', (_n, build, keys) => {
    expect(Object.keys(build())).toEqual(keys);
  });

  it('sends the card without separators and the expiry as year then padded month', () => {
    expect(preFinalizeV2Body(filled(false), false)).toMatchObject({ cardNo: '5057851100000029', expDate: '0503', iranian: true });
  });
});

describe('registration holder', () => {
  it('empties only the ten text fields of the forms, leaving name, password and flags', () => {
    const n = filled(true);
    n.resetRegistrationFormFields();
    expect([n.cardNo, n.captcha, n.confirmCode, n.mobileNo, n.nationalCode, n.lid, ...Object.values(n.secrets)].every((v) => v === '')).toBe(true);
    expect([n.loginName, n.password, n.iranian, n.advancedAuth]).toEqual(['new.customer1', 'Secure7x9', true, true]);
  });

  it.each([
    ['', ''],
    ['null', ''],
    ['7', '07'],
    ['11', '11'],
  ])('pads the month %j to %j', (typed, stored) => {
    const n = new RegistrationNotifier();
    n.storeRegistrationDigitsAndNotify(typed);
    expect(n.secrets.expiryMonth).toBe(stored);
  });
});
