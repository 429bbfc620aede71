/*
 * Checks the settings feature's small pure functions: values shown on the page, slider positions,
 * the repeat-password check, request bodies and the reading of answers. Each case passes plain
 * values and compares the result, so nothing is mounted and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { loginNameStepOneBody, loginNameStepTwoBody, readTransferTypes, userMaxAmountBody } from './api';
import { sliderValueOfPoints, sliderValueOfScale } from './display-preferences';
import { validateRepeatPassword } from './password-change-flow';
import { answeredSayadSmsValue, nextSayadSmsValue } from './profile-update';
import { toLocalMobileNumber } from './settings-menu';

describe('settings pieces', () => {
  // "+98" has nothing after the country code, so only the "0" put in its place remains.
  it.each([
    ['+989121234567', '09121234567'],
    ['989121234567', '09121234567'],
    ['09121234567', '9121234567'],
    ['+98', '0'],
  ])('shows the mobile number %j as %j', (stored, shown) => {
    expect(toLocalMobileNumber(stored)).toBe(shown);
  });

  // The results do not rise steadily: 0.75 stays 0.75 but 0.76 gives 0.742, and 0.49, below the
  // first row, gives 0.75 and not 0.5.
  it.each([
    [0.5, 0.5],
    [0.524, 0.5],
    [0.525, 0.537],
    [0.7, 0.712],
    [0.749, 0.737],
    [0.75, 0.75],
    [0.76, 0.742],
    [0.78, 0.748],
    [0.8, 0.75],
    [0.49, 0.75],
  ])('puts the scale %d on the slider at %d', (scale, value) => {
    // toBe compares exactly, so an unrounded floating-point remainder would fail.
    expect(sliderValueOfScale(scale)).toBe(value);
  });

  // The rows fit 0.05 per point above 12, taken down to a multiple of 0.025: 16.9 comes to 0.745
  // and so to 0.725.
  it.each([
    [12, 0.5],
    [14, 0.6],
    [16.9, 0.725],
    [17, 0.75],
  ])('puts %d points on the slider at %d', (points, value) => {
    expect(sliderValueOfPoints(points)).toBe(value);
  });

  // With an empty password, any repeat passes; an empty repeat has its own message.
  it.each([
    ['', 'Fresh8q2w', 'please_enter_repeat_new_password'],
    ['Other8q2w', 'Fresh8q2w', 'password.not.same.with.repeat'],
    ['Fresh8q2w', 'Fresh8q2w', undefined],
    ['anything', '', undefined],
  ])('repeat %j of %j', (repeat, password, message) => {
    expect(validateRepeatPassword(repeat, password)).toBe(message);
  });

  it('sends the login-name steps with the soft token\'s pair only when it confirms', () => {
    expect(loginNameStepOneBody('sara.new2026', undefined)).toEqual({ newLoginName: 'sara.new2026' });
    expect(loginNameStepOneBody('sara.new2026', '14')).toEqual({ newLoginName: 'sara.new2026', authType: '14' });
    // A typed code and the soft token's code both travel as confirmCode; only the token adds
    // keloCode.
    expect(loginNameStepTwoBody('sara.new2026', { typedCode: '123456' }, undefined)).toEqual({ confirmCode: '123456', newLoginName: 'sara.new2026' });
    expect(loginNameStepTwoBody('sara.new2026', { confirmCode: '1234567', keloCode: 'id_!_h' }, '14')).toEqual({ confirmCode: '1234567', newLoginName: 'sara.new2026', authType: '14', keloCode: 'id_!_h' });
  });

  // Only 1 switches off; an unknown state switches on.
  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
    [undefined, 1],
  ])('the Sayad switch turns %j into %j', (current, next) => {
    expect(nextSayadSmsValue(current)).toBe(next);
  });

  it('keeps the Sayad value the bank answers, none when it names none', () => {
    expect(answeredSayadSmsValue({ isPichakSmsActive: 1 })).toBe(1);
    // The text "0" must come back as the number 0, distinct from undefined for a missing field.
    expect(answeredSayadSmsValue({ isPichakSmsActive: '0' })).toBe(0);
    expect(answeredSayadSmsValue({ done: true })).toBeUndefined();
  });

  it('sends the ceilings and the account without separators, and reads the kinds leniently', () => {
    expect(userMaxAmountBody({ dailyMaxAmount: '5,000,000', accountNo: '0110-000112008', ftType: '1', perTransactionMaxAmount: '1,000,000' })).toEqual({
      dailyMaxAmount: '5000000',
      accountNo: '0110000112008',
      ftType: '1',
      perTransactionMaxAmount: '1000000',
    });
    // The numeric id becomes text, and the entry that is no object is dropped. toEqual treats an
    // undefined property like an absent one.
    expect(readTransferTypes([{ id: 1, title: 'a', dailyMaxAmount: '10' }, 'junk'])).toEqual([{ id: '1', title: 'a', dailyMaxAmount: '10', perTransactionMaxAmount: undefined }]);
    expect(readTransferTypes({ not: 'a list' })).toEqual([]);
  });
});
