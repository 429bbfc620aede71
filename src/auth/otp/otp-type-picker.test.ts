import { describe, expect, it } from 'vitest';
import { autoChoice, secondFactorOptions } from './otp-type-picker';

const none = { autoChosen: false, lastAuto: undefined, controllerText: '', initial: undefined };

describe('second-factor type picker', () => {
  it('drops unlisted codes and keeps the list order', () => {
    expect(secondFactorOptions(['99', '08', '11']).map((o) => o.code)).toEqual(['08', '11']);
    expect(secondFactorOptions(['99'])).toEqual([]);
  });
  it.each([
    ['one option is chosen once', ['08'], none, '08'],
    ['not again once chosen', ['08'], { ...none, autoChosen: true, lastAuto: '08' }, undefined],
    ['two options pick the first', ['11', '08'], none, '11'],
    ['not with a label already in the field', ['11', '08'], { ...none, controllerText: 'SMS' }, undefined],
    ['not with an initial choice', ['11', '08'], { ...none, initial: { key: 'token_type_sms', value: '08' } }, undefined],
    ['nothing for no options', [], none, undefined],
  ])('%s', (_n, codes, state, expected) => {
    expect(autoChoice(secondFactorOptions(codes), state)?.code).toBe(expected);
  });
});
