/*
 * Exercises the codes that confirm a signed-in customer's operations, through the HTTP routes and
 * by calling the check directly on the same server state. A typical test asks for a code as demo,
 * reads it from the simulated phone and hands it to checkOtp with the details of the operation
 * being confirmed. Acceptance needs both the code and those details to match what was sent. The
 * tests share one bank and one hand-moved clock, so time moved by one test stays moved for the
 * later ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { attemptLedger, ATTEMPT_REFUSALS, BANK_ATTEMPT_LIMITS } from './attempts';
import { ledgerOf } from './ledger';
import { checkOtp, issueOtp, normaliseAmount, OTP_CODES, OTP_MAX_TRIES, OTP_PATHS, OTP_TTL_MS, setOtpClock } from './otp-codes';
import type { DevSession } from './state';
import type { OtpCheck } from './otp-codes';
import { bankTestRig } from './bank-test-rig';

const { bank, demo, lastSmsCode } = bankTestRig();
/**
 * The codes' clock in milliseconds; it stands still until a test moves it, so expiry does not
 * depend on how fast the tests run.
 */
let now = 1_000_000;

beforeAll(() => {
  // Passes a function rather than the number, so that a later change of `now` reaches the server's
  // checks.
  setOtpClock(bank.server.state, () => now);
});

/**
 * Looks the session up in the server's state on each call, so demo must be signed in by then;
 * otherwise it throws instead of letting a test go on with undefined.
 */
const session = (): DevSession => {
  const s = [...bank.server.state.sessions.values()].find((x) => x.user.loginName === 'demo');
  if (!s) throw new Error('no session');
  return s;
};
const ledger = () => ledgerOf(bank.server.state, session());

describe('one-time codes of signed-in operations', () => {
  it('sends a code that one confirm step spends', async () => {
    expect((await demo.post(OTP_PATHS.request, { serviceType: 'ROA' })).body).toEqual({ resultCode: 0 });
    const code = await lastSmsCode();
    expect(code).toMatch(/^\d{6}$/);
    expect(checkOtp(bank.server.state, session(), { serviceType: 'ROA', code })).toEqual({ ok: true });
    // A code used up by a right answer is refused as wrong; the spent response is what too many
    // wrong tries lead to.
    expect(checkOtp(bank.server.state, session(), { serviceType: 'ROA', code })).toEqual({ ok: false, respCode: OTP_CODES.wrongCode });
  });

  it('binds a code to its service type, amount and source account', async () => {
    const account = ledger().accounts[0];
    if (!account) throw new Error('no account');
    // The request names the account by its code and writes the amount with separators, while the
    // checks below use the account number and plain digits.
    await demo.post(OTP_PATHS.request, { serviceType: 'LON', amount: '1,250,000', accountCode: account.accountCode, destination: 'x', destinationName: null });
    const code = await lastSmsCode();
    const s = bank.server.state;
    expect(checkOtp(s, session(), { serviceType: 'ROA', code }).ok).toBe(false);
    expect(checkOtp(s, session(), { serviceType: 'LON', code, amount: '1250001', accountNo: account.accountNo }).ok).toBe(false);
    // Persian digits for the same 1,250,000 match. The two refused checks before this one must
    // leave the code usable.
    expect(checkOtp(s, session(), { serviceType: 'LON', code, amount: '۱۲۵۰۰۰۰', accountNo: account.accountNo }).ok).toBe(true);
  });

  describe('a code confirms only what it was sent for, field by field', () => {
    // Needs two accounts and two cards, so that a row can name another one from demo's own ledger.
    const sentFor = () => {
      const [account, other] = ledger().accounts;
      const [card, otherCard] = ledger().cards;
      if (!account || !other || !card || !otherCard) throw new Error('fixtures');
      return { account, other, card, otherCard };
    };
    // Each row turns the right check into a changed one and says whether it is still accepted. The
    // changes are functions because the table is built before the tests run, when the accounts
    // cannot be read yet.
    it.each<[string, (f: ReturnType<typeof sentFor>, c: OtpCheck) => OtpCheck, boolean]>([
      ['every field as sent', (_f, c) => c, true],
      ['the source by its account code', (f, c) => ({ ...c, accountNo: f.account.accountCode }), true],
      ['the destination typed in lower case', (_f, c) => ({ ...c, destination: 'ir120170000000123456789012' }), true],
      ['another service type', (_f, c) => ({ ...c, serviceType: 'LOM' }), false],
      ['another amount', (_f, c) => ({ ...c, amount: '1250001' }), false],
      ['no amount', (_f, { amount: _a, ...c }) => c, false],
      ['another source account', (f, c) => ({ ...c, accountNo: f.other.accountNo }), false],
      ['no source account', (_f, { accountNo: _a, ...c }) => c, false],
      ['another card', (f, c) => ({ ...c, cardNo: f.otherCard.cardNo }), false],
      ['no card', (_f, { cardNo: _c, ...c }) => c, false],
      ['another destination', (_f, c) => ({ ...c, destination: 'IR120170000000123456789013' }), false],
    ])('%s', (_name, change, accepted) => {
      const f = sentFor();
      const binding = { serviceType: 'LON', amount: '1250000', accountNo: f.account.accountNo, cardNo: f.card.cardNo, destination: 'IR120170000000123456789012' };
      // Issues a fresh code for each row, without the HTTP route, so a code spent by one row
      // cannot decide another.
      const sent = issueOtp(bank.server.state, session(), binding);
      if ('respCode' in sent) throw new Error('no code sent');
      const { cardNo, ...rest } = binding;
      const check: OtpCheck = { ...rest, code: sent.code, cardNo };
      expect(checkOtp(bank.server.state, session(), change(f, check)).ok).toBe(accepted);
    });

    it('a code sent with no amount, account or card confirms no step that names one', async () => {
      const { account, card } = sentFor();
      // The reverse of leaving a field out: the code was sent without it and the check adds it. A
      // new code per field ties each refusal to that one field.
      for (const extra of [{ amount: '1000' }, { accountNo: account.accountNo }, { cardNo: card.cardNo }]) {
        await demo.post(OTP_PATHS.request, { serviceType: 'ROA' });
        expect(checkOtp(bank.server.state, session(), { serviceType: 'ROA', code: await lastSmsCode(), ...extra }).ok).toBe(false);
      }
    });
  });

  it('refuses the right code while the customer\'s codes are blocked, and the wrong answer that blocks them', async () => {
    await demo.post(OTP_PATHS.request, { serviceType: 'SOD' });
    const code = await lastSmsCode();
    // Picks an answer sure to differ from the code, even when the code is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const cif = session().user.cif;
    // Starting at 1 records one wrong answer fewer than the limit, so the wrong check below is the
    // one that reaches it: with a limit of 5, four here and the fifth there.
    for (let i = 1; i < BANK_ATTEMPT_LIMITS.wrongCodes.signedIn.max; i++) attemptLedger(bank.server.state).wrongCode('signedIn', cif);
    expect(checkOtp(bank.server.state, session(), { serviceType: 'SOD', code: wrong })).toMatchObject({ ok: false, respCode: ATTEMPT_REFUSALS.codesLocked });
    expect(checkOtp(bank.server.state, session(), { serviceType: 'SOD', code })).toMatchObject({ ok: false, respCode: ATTEMPT_REFUSALS.codesLocked });
  });

  it('keeps codes apart between customers', async () => {
    const other = bank.client();
    await other.signIn('second', 'Second@1234');
    await other.post(OTP_PATHS.request, { serviceType: 'ROA' });
    const code = (await other.get('/__dev/otp/sms?loginName=second')).body.code as string;
    // The code and the service type are right; the customer is what differs.
    expect(checkOtp(bank.server.state, session(), { serviceType: 'ROA', code }).ok).toBe(false);
  });

  it('spends a code after a few wrong tries, and drops an expired one', async () => {
    await demo.post(OTP_PATHS.request, { serviceType: 'SOD' });
    const code = await lastSmsCode();
    const wrong = code === '000000' ? '111111' : '000000';
    // Uses up the allowed tries, after which even the right code gets spentCode.
    for (let i = 0; i < OTP_MAX_TRIES; i++) expect(checkOtp(bank.server.state, session(), { serviceType: 'SOD', code: wrong }).ok).toBe(false);
    expect(checkOtp(bank.server.state, session(), { serviceType: 'SOD', code })).toEqual({ ok: false, respCode: OTP_CODES.spentCode });

    await demo.post(OTP_PATHS.request, { serviceType: 'SOD' });
    // One millisecond past the life of the code just requested. The clock is not put back, so
    // later tests run at the moved time.
    now += OTP_TTL_MS + 1;
    expect(checkOtp(bank.server.state, session(), { serviceType: 'SOD', code: await lastSmsCode() })).toEqual({ ok: false, respCode: OTP_CODES.expiredCode });
  });

  it('answers a card code request for an own card with its delivery channel, bound to the card', async () => {
    const card = ledger().cards[0];
    if (!card) throw new Error('no card');
    const r = await demo.post(OTP_PATHS.card, { cardNo: card.cardNo, commandCode: 'GAP' });
    expect(r.body).toEqual({ resultCode: 0, respParams: { activationMethods: [{ type: 'sms', value: '0912****001' }] } });
    const code = await lastSmsCode();
    // Names the second card, not the one the code was sent for. The request's commandCode is
    // matched here as the service type.
    expect(checkOtp(bank.server.state, session(), { serviceType: 'GAP', code, cardNo: ledger().cards[1]?.cardNo }).ok).toBe(false);
    // Asks for a new code, so the accepted check does not depend on what the refusal did to the
    // first.
    await demo.post(OTP_PATHS.card, { cardNo: card.cardNo, commandCode: 'GAP' });
    expect(checkOtp(bank.server.state, session(), { serviceType: 'GAP', code: await lastSmsCode(), cardNo: card.cardNo }).ok).toBe(true);
  });

  it.each([
    ['no service type', OTP_PATHS.request, {}, OTP_CODES.noServiceType],
    ['a malformed amount', OTP_PATHS.request, { serviceType: 'LON', amount: '12a' }, OTP_CODES.wrongAmount],
    ['another customer\'s account', OTP_PATHS.request, { serviceType: 'LON', accountCode: '0110000021001' }, OTP_CODES.notOwner],
    ['a resend without the captcha', OTP_PATHS.resend, { serviceType: 'ROA', captcha: '12345' }, OTP_CODES.wrongCaptcha],
    ['a card of someone else', OTP_PATHS.card, { cardNo: '5057851234567890', commandCode: 'CT4', amount: '100' }, OTP_CODES.wrongCard],
    ['a card code without a command', OTP_PATHS.card, { cardNo: '5057851234567890' }, OTP_CODES.noServiceType],
  ])('refuses %s and sends nothing', async (_name, path, body, code) => {
    expect((await demo.post(path, body)).body).toEqual({ resultCode: 1, respCode: code });
    // Null holds only when no code from an earlier test is still readable, so each row must begin
    // without one.
    expect(await lastSmsCode()).toBeNull();
  });

  it('resends with the captcha the signed-in browser was given, once', async () => {
    await demo.get('/mbackend/captcha');
    const answer = (await demo.get('/__dev/auth/captcha')).body.answer as string;
    expect((await demo.post(OTP_PATHS.resend, { serviceType: 'ROA', captcha: answer })).body).toEqual({ resultCode: 0 });
    // Sends the same answer again: the first resend used it up, so it now counts as a wrong
    // captcha.
    expect((await demo.post(OTP_PATHS.resend, { serviceType: 'ROA', captcha: answer })).body.respCode).toBe(OTP_CODES.wrongCaptcha);
  });

  it('refuses calls without a session', async () => {
    // A new client has no session and gets a redirect status instead of a refusal with a respCode.
    expect((await bank.client().post(OTP_PATHS.request, { serviceType: 'ROA' })).status).toBe(302);
  });

  it.each([
    ['1,250,000', '1250000'],
    ['۰۰۱۲', '12'],
    ['0', '0'],
    ['12.5', undefined],
    ['-3', undefined],
    ['', undefined],
  ])('reads the amount %j as %j', (input, out) => {
    // Separators go, Persian digits become Latin ones and leading zeros drop, so ۰۰۱۲ gives 12
    // while a lone 0 stays. A fraction or a minus sign gives undefined instead of being rounded or
    // stripped.
    expect(normaliseAmount(input)).toBe(out);
  });
});
