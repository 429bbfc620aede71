import { describe, expect, it } from 'vitest';
import { identityOptionCode, recoveryIdentityOutcome, registrationIdentityOutcome } from './identity-check';

describe('identity check results', () => {
  it.each([
    [-1, 'lid1', { kind: 'passwordStep' }],
    [-1, '', { kind: 'stay' }],
    [0, 'lid1', { kind: 'restart' }],
    [7, 'lid1', { kind: 'restart', messageKey: 'uid.result.already.approved' }],
    [23, 'lid1', { kind: 'restart', messageKey: 'uid.result.payment.failed' }],
    [99, 'lid1', { kind: 'stay', messageKey: 'not.ok.state.uid.sdk' }],
    [-2, 'lid1', { kind: 'stay', messageKey: 'not.ok.state.uid.sdk' }],
  ])('registration: code %d with ticket %j', (code, lid, outcome) => {
    expect(registrationIdentityOutcome(code, lid)).toEqual(outcome);
  });

  it.each([
    [-2, { kind: 'passwordStep' }],
    [0, { kind: 'restart' }],
    [13, { kind: 'restart', messageKey: 'uid.result.face.matching' }],
    [-1, { kind: 'restart', messageKey: 'not.ok.state.uid.sdk' }],
    [99, { kind: 'restart', messageKey: 'not.ok.state.uid.sdk' }],
  ])('recovery: code %d', (code, outcome) => {
    expect(recoveryIdentityOutcome(code)).toEqual(outcome);
  });

  it.each([
    ['UID', '1'],
    ['BRANCH', '2'],
    ['ATM', '3'],
    ['atm', '3'],
    ['FACE', 'null'],
  ])('option %s is sent as %j', (option, code) => {
    expect(identityOptionCode(option)).toBe(code);
  });
});
