/*
 * Calls the settings operations directly as functions, with no router or HTTP in between, and
 * compares the envelopes they return. A case gets its own state, session and ledger from rig, so
 * wrong-password counts, pending names and ceilings do not carry over from one to the next.
 * Refusals are matched on respCode and successes on resultCode 0. Several cases depend on the
 * order of their calls, because an earlier call leaves the counter or the pending name that a
 * later one meets.
 */
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../ledger';
import { lastOtp } from '../otp-codes';
import { createDevState, openSession } from '../state';
import { announceLoginName, changePassword, confirmLoginName, SETTINGS_CODES, setUserMaxAmount, transferTypes, updateProfile } from './settings';

/**
 * The customer is picked by login name because the cases rely on this fixture's password and look
 * up the SMS code under this name. The ledger comes from the same session, so both views concern
 * one customer.
 */
function rig() {
  const state = createDevState();
  const user = state.users.find((u) => u.loginName === 'sara.tehrani');
  if (!user) throw new Error('fixture user missing');
  const session = openSession(state, user);
  return { state, session, ledger: ledgerOf(state, session) };
}

describe('the simulated bank\'s settings', () => {
  // Each row breaks one thing: the first pairs a wrong current password with an acceptable new
  // one, the second does the reverse. The stored password must be unchanged either way.
  it.each([
    ['a wrong current password', { currentPassword: 'nope', newPassword: 'Fresh8q2w' }, SETTINGS_CODES.wrongPassword],
    ['a new password against the rules', { currentPassword: 'Tezo@2468', newPassword: 'abc12345' }, SETTINGS_CODES.weakPassword],
  ])('refuses a password change with %s', (_n, body, code) => {
    const { state, session } = rig();
    expect(changePassword(state, session, body).respCode).toBe(code);
    expect(session.user.password).toBe('Tezo@2468');
  });

  it('counts wrong current passwords with the sign-in\'s, and locks the change as it locks the sign-in', () => {
    const { state, session } = rig();
    const change = (currentPassword: string) => changePassword(state, session, { currentPassword, newPassword: 'Fresh8q2w' }).respCode;
    // Four wrong tries get the plain refusal and the fifth reports the lock. The sixth sends the
    // right password and is still refused, so the lock outranks a correct password.
    for (let i = 0; i < 4; i++) expect(change('nope')).toBe(SETTINGS_CODES.wrongPassword);
    expect(change('nope')).toBe('password.locked');
    expect(change('Tezo@2468')).toBe('password.locked');
    expect(session.user.password).toBe('Tezo@2468');
  });

  it('renames the customer only with the code sent for the announced name, once', () => {
    const { state, session } = rig();
    expect(confirmLoginName(state, session, { newLoginName: 'sara.new2026', confirmCode: '000000' }).respCode).toBe(SETTINGS_CODES.noPendingChange);
    expect(announceLoginName(state, session, { newLoginName: 'sara.new2026' }).resultCode).toBe(0);
    // The code is looked up under the old login name, since announcing does not rename the
    // customer yet.
    const code = lastOtp(state, 'sara.tehrani')?.code ?? '';
    // A name other than the announced one is turned away before the code is checked, so the same
    // code still works in the next call.
    expect(confirmLoginName(state, session, { newLoginName: 'other.name2026', confirmCode: code }).respCode).toBe(SETTINGS_CODES.noPendingChange);
    expect(confirmLoginName(state, session, { newLoginName: 'sara.new2026', confirmCode: code }).resultCode).toBe(0);
    expect(session.user.loginName).toBe('sara.new2026');
    // The successful confirmation cleared the pending name, so repeating it finds nothing to
    // confirm.
    expect(confirmLoginName(state, session, { newLoginName: 'sara.new2026', confirmCode: code }).respCode).toBe(SETTINGS_CODES.noPendingChange);
  });

  // The second name has digits and carries the invisible direction control U+202E, so the
  // missing-digit rule cannot be what refuses it.
  it.each([
    ['a name without a digit', 'sara.tehrani.new', SETTINGS_CODES.invalidLoginName],
    ['a name with a right-to-left mark', 'sara\u202Ename2026', SETTINGS_CODES.invalidLoginName],
  ])('refuses %s', (_n, name, code) => {
    const { state, session } = rig();
    expect(announceLoginName(state, session, { newLoginName: name }).respCode).toBe(code);
  });

  it.each([
    ['per transaction above daily', { perTransactionMaxAmount: '6000000', dailyMaxAmount: '5000000' }, SETTINGS_CODES.limitOrder],
    ['daily above the bank\'s limit', { perTransactionMaxAmount: '1000', dailyMaxAmount: '9000000000' }, SETTINGS_CODES.aboveBankLimit],
    ['another customer\'s account', { accountNo: '9999999999999' }, SETTINGS_CODES.notOwner],
    ['an unknown kind', { ftType: '9' }, SETTINGS_CODES.unknownType],
  ])('refuses ceilings with %s', (_n, wrong, code) => {
    const { ledger } = rig();
    const accountNo = ledger.accounts[0]?.accountNo ?? '';
    // The row's fields are spread last and replace the valid ones, leaving one reason for refusal
    // per row.
    expect(setUserMaxAmount(ledger, { ftType: '1', accountNo, perTransactionMaxAmount: '1000000', dailyMaxAmount: '5000000', ...wrong }).respCode).toBe(code);
  });

  it('keeps ceilings that hold and names them in the kinds list', () => {
    const { ledger } = rig();
    const accountNo = ledger.accounts[0]?.accountNo ?? '';
    // The amounts go in with grouping commas and come back as bare digits, because they are stored
    // as numbers. The daily 5,000,000 is well under this kind's bank limit of 100,000,000.
    expect(setUserMaxAmount(ledger, { ftType: '2', accountNo, perTransactionMaxAmount: '1,000,000', dailyMaxAmount: '5,000,000' }).resultCode).toBe(0);
    expect(transferTypes(ledger)).toContainEqual(expect.objectContaining({ id: '2', perTransactionMaxAmount: '1000000', dailyMaxAmount: '5000000' }));
  });

  it('takes a valid e-mail and a Sayad value of 0 or 1 only', () => {
    const { ledger } = rig();
    expect(updateProfile(ledger, { email: 'not an address', lang: '2' })?.respCode).toBe(SETTINGS_CODES.invalidEmail);
    expect(updateProfile(ledger, { email: 'sara@example.com', lang: '2' })?.resultCode).toBe(0);
    expect(updateProfile(ledger, { isPichakSmsActive: 3 })?.respCode).toBe(SETTINGS_CODES.invalidValue);
    expect(updateProfile(ledger, { isPichakSmsActive: 1 })?.respParams).toEqual({ done: true, isPichakSmsActive: 1 });
    // A body with neither known field gives undefined rather than a refusal, which tells the
    // caller that nothing here applied.
    expect(updateProfile(ledger, { accounts: [] })).toBeUndefined();
  });
});
