/*
 * Exercises the registration and recovery simulator by direct calls, with a plain string standing
 * for the browser's pre-login key. Every test builds its own rig, so users, captchas, tickets and
 * roads do not leak between tests. Two helpers carry the longer card road: one walks it up to the
 * identity option, the other sends the final step with a body that passes unless a test overrides
 * a field. Codes are read back from the simulator's SMS outbox, which makes the moment of reading
 * matter whenever two codes go to the same person.
 */
import { describe, expect, it } from 'vitest';
import { createDevState } from '../state';
import { AUTH_CODES, authSimulator } from './auth';
import { ROAD_CODES, RoadSimulator } from './registration';

const SST = { mobileNo: '09121110001', nationalCode: '0045678911' };
/**
 * This prospect takes the longer road with a card and an identity option. The expiry is year then
 * month, so the wrong-expiry case further down is the same four digits with the halves swapped.
 */
const CARD = { mobileNo: '09121110002', nationalCode: '0056789122', cardNo: '5057851100000029', cvv2: '4321', expDate: '0509' };

function rig() {
  // Built directly on a new state rather than through the shared lookup, so the test owns the
  // simulator outright.
  const state = createDevState();
  const sim = authSimulator(state);
  const roads = new RoadSimulator(sim);
  const captcha = (key: string) => sim.issueCaptcha(key);
  // Gives the newest message to that recipient, or an empty string when there is none.
  const sms = (to: string) => sim.lastSms(to)?.code ?? '';
  return { state, sim, roads, captcha, sms };
}

type Rig = ReturnType<typeof rig>;

/** The card road up to the identity option, in browser `key`. */
function cardRoad(r: Rig, key: string, authType: string) {
  r.roads.firstRegisterUser(key, { ...CARD, iranian: true, captcha: r.captcha(key) });
  r.roads.preConfirm(key, { mobileNo: CARD.mobileNo, confirmCode: r.sms(CARD.mobileNo) });
  r.roads.cardOtp(key, { commandCode: 'NRG', cardNo: CARD.cardNo });
  // The code is read after the card code was asked for, so it is that code. Read any earlier, it
  // would be the registration code already used by the step before.
  const card = r.roads.preFinalizeV2(key, { ...CARD, iranian: true, cardPin2: r.sms(CARD.mobileNo) });
  expect(card.resultCode).toBe(0);
  // Type "1" answers a ticket in "lid"; type "2" answers just that the step is done.
  return r.roads.preFinalizeAuth(key, { mobileNo: CARD.mobileNo, userAuthType: authType, hardwareInfo: 'x' });
}

/**
 * The defaults fit the branch option, where "lid" carries the branch's code. The simulator goes by
 * the option stored on the road, so "userAuthType" in this body does not switch it. Extra fields
 * are spread last and win.
 */
const finalize = (r: Rig, key: string, extra: Record<string, unknown> = {}) =>
  r.roads.finalize(key, { loginName: 'new.customer1', mobileNo: CARD.mobileNo, password: 'Secure7x9', userAuthType: '2', lid: '87654321', hardwareInfo: 'x', ...extra });

describe('the simulated registration', () => {
  it('creates a user on the SMS-code road and binds the device', () => {
    const r = rig();
    expect(r.roads.firstRegisterUser('k', { ...SST, iranian: true, captcha: r.captcha('k') }).resultCode).toBe(0);
    expect(r.roads.preConfirm('k', { mobileNo: SST.mobileNo, confirmCode: r.sms(SST.mobileNo) }).respParams).toEqual({ sst123: true });
    const done = r.roads.finalize('k', { loginName: 'arash.niknam1', mobileNo: SST.mobileNo, password: 'Secure7x9' });
    const instanceNo = (done.respParams as { instanceNo: string }).instanceNo;
    expect(r.sim.loginFinalStep(instanceNo, { username: 'arash.niknam1', password: 'Secure7x9' }).user?.mobile).toBe(SST.mobileNo);
  });

  // The second case pairs an unknown mobile number with a national code that does belong to a
  // prospect: both must match the same person, so it counts as no customer.
  it.each([
    ['a customer who already has a user', { mobileNo: '09120000011', nationalCode: '0012345679' }, ROAD_CODES.alreadyRegistered],
    ['someone who is no customer', { mobileNo: '09129999999', nationalCode: '0045678911' }, ROAD_CODES.notCustomer],
  ])('refuses to start for %s', (_n, who, code) => {
    const r = rig();
    expect(r.roads.firstRegisterUser('k', { ...who, captcha: r.captcha('k') }).respCode).toBe(code);
  });

  it('takes only the newest code after a resend', () => {
    const r = rig();
    r.roads.firstRegisterUser('k', { ...SST, captcha: r.captcha('k') });
    const old = r.sms(SST.mobileNo);
    r.roads.firstRegisterUser('k', { ...SST, captcha: r.captcha('k') });
    const fresh = r.sms(SST.mobileNo);
    // Two random codes can happen to be equal, and then the old one is rightly taken; the refusal
    // is checked when they differ. That refusal leaves the road in place for the fresh code.
    if (old !== fresh) expect(r.roads.preConfirm('k', { mobileNo: SST.mobileNo, confirmCode: old }).respCode).toBe(AUTH_CODES.wrongCode);
    expect(r.roads.preConfirm('k', { mobileNo: SST.mobileNo, confirmCode: fresh }).resultCode).toBe(0);
  });

  it('refuses a finalize whose road is incomplete, from another browser, or repeated', () => {
    const r = rig();
    // Stops after the first step, so no code has been confirmed and the final step finds the road
    // incomplete.
    r.roads.firstRegisterUser('k', { ...CARD, captcha: r.captcha('k') });
    expect(finalize(r, 'k').respCode).toBe(AUTH_CODES.noPendingLogin);
    expect(cardRoad(r, 'k', '2').resultCode).toBe(0);
    // The road hangs on the key "k"; another key has none, even with a correct body.
    expect(finalize(r, 'other').respCode).toBe(AUTH_CODES.noPendingLogin);
    // A wrong branch code is refused without ending the road, so the correct one still passes on
    // the next line.
    expect(finalize(r, 'k', { lid: '11111111' }).respCode).toBe(AUTH_CODES.wrongAuthenticityCode);
    expect(finalize(r, 'k').resultCode).toBe(0);
    // Success cleared the road, so the identical request now finds nothing pending.
    expect(finalize(r, 'k').respCode).toBe(AUTH_CODES.noPendingLogin);
  });

  it('passes the identity check only on the provider\'s verdict for this browser\'s ticket', () => {
    const r = rig();
    const lid = (cardRoad(r, 'k', '1').respParams as { lid: string }).lid;
    expect(finalize(r, 'k', { userAuthType: '1', lid }).respCode).toBe(AUTH_CODES.identityNotVerified);
    // Any verdict other than the accepted one fails, just as no verdict did above; a later report
    // replaces it.
    r.sim.reportIdentityVerdict(lid, 7);
    expect(finalize(r, 'k', { userAuthType: '1', lid }).respCode).toBe(AUTH_CODES.identityNotVerified);
    r.sim.reportIdentityVerdict(lid, -1);
    expect(finalize(r, 'k', { userAuthType: '1', lid }).resultCode).toBe(0);
    expect(r.sim.tickets.has(lid)).toBe(false);
  });

  // The wrong field is spread over an otherwise correct body. All three cases expect the same
  // answer, so the refusal does not tell which proof failed.
  it.each([
    ['a wrong card PIN2', { cardPin2: '000000' }],
    ['a wrong CVV2', { cvv2: '9999' }],
    ['a wrong expiry', { expDate: '0905' }],
  ])('refuses the card step with %s', (_n, wrong) => {
    const r = rig();
    r.roads.firstRegisterUser('k', { ...CARD, captcha: r.captcha('k') });
    r.roads.preConfirm('k', { mobileNo: CARD.mobileNo, confirmCode: r.sms(CARD.mobileNo) });
    r.roads.cardOtp('k', { commandCode: 'NRG', cardNo: CARD.cardNo });
    const pin2 = r.sms(CARD.mobileNo);
    expect(r.roads.preFinalizeV2('k', { ...CARD, cardPin2: pin2, ...wrong }).respCode).toBe(AUTH_CODES.wrongCard);
  });

  it.each([
    ['an incremental password', { password: 'abc12345x' }, ROAD_CODES.weakPassword],
    ['a short user name', { loginName: 'short' }, ROAD_CODES.invalidUserName],
    ['a name that is taken', { loginName: 'taken.name1' }, ROAD_CODES.userNameTaken],
  ])('refuses %s at the final step', (_n, wrong, code) => {
    const r = rig();
    // Copies an existing user under another login name, so the name is occupied before the road
    // starts.
    r.state.users.push({ ...r.state.users[0]!, loginName: 'taken.name1' });
    cardRoad(r, 'k', '2');
    expect(finalize(r, 'k', wrong).respCode).toBe(code);
  });
});

describe('the simulated password recovery', () => {
  it('sets a new password by mobile number; the old one no longer signs in', () => {
    const r = rig();
    const first = r.roads.resetFirst('k', { mobileNo: '09120000011', captcha: r.captcha('k') });
    expect(first.respParams).toMatchObject({ sst123: true });
    // The request names the user by mobile number, but the outbox is read by login name, under
    // which a user's codes are filed.
    const two = r.roads.resetStepTwo('k', { mobileNo: '09120000011', confirmCode: r.sms('sara.tehrani') });
    const lid = (two.respParams as { lid: string }).lid;
    const done = r.roads.resetFinal('k', { mobileNo: '09120000011', newPassword: 'Fresh8q2w', hardwareInfo: 'x', lid });
    const instanceNo = (done.respParams as { instanceNo: string }).instanceNo;
    // Tried with the newly bound instance, so the refusal comes from the old password and not from
    // a missing binding.
    expect(r.sim.loginFinalStep(instanceNo, { username: 'sara.tehrani', password: 'Tezo@2468' }).user).toBeUndefined();
    expect(r.sim.loginFinalStep(instanceNo, { username: 'sara.tehrani', password: 'Fresh8q2w' }).user?.loginName).toBe('sara.tehrani');
    // The password is acceptable and the ticket is the one just used; it is refused because the
    // road is gone.
    expect(r.roads.resetFinal('k', { mobileNo: '09120000011', newPassword: 'Other8q2w', lid }).respCode).toBe(AUTH_CODES.noPendingLogin);
  });

  it('on the advanced road needs the card, its "RST" code and the provider\'s verdict -2', () => {
    const r = rig();
    const first = r.roads.resetFirst('k', { loginName: 'bahram.kermani', captcha: r.captcha('k') });
    expect(first.respParams).toMatchObject({ advanceAuth: 'UID,BRANCH,ATM', withPayment: false });
    // Must be read before the card code is requested: both go to the same user, and the lookup
    // gives the newest. Step two then needs the two codes together.
    const code = r.sms('bahram.kermani');
    r.roads.cardOtp('k', { commandCode: 'RST', cardNo: '0012', loginName: 'bahram.kermani' });
    const pin2 = r.sms('bahram.kermani');
    const body = { loginName: 'bahram.kermani', cardLast4: '0012', cardPin2: pin2, confirmCode: code, userAuthType: '1', cvv2: '246', expDate: '0608' };
    const lid = (r.roads.resetStepTwo('k', body).respParams as { lid: string }).lid;
    const final = { loginName: 'bahram.kermani', newPassword: 'Fresh8q2w', userAuthType: '1', lid };
    // Minus one is the verdict registration accepts; recovery refuses it and the road survives for
    // the next report.
    r.sim.reportIdentityVerdict(lid, -1);
    expect(r.roads.resetFinal('k', final).respCode).toBe(AUTH_CODES.identityNotVerified);
    r.sim.reportIdentityVerdict(lid, -2);
    expect(r.roads.resetFinal('k', final).resultCode).toBe(0);
  });
});
