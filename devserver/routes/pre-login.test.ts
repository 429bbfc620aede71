/*
 * Checks over HTTP which pre-login key the bank accepts from a browser's cookie. A small
 * fetch-based browser keeps its cookies in a jar that a test can overwrite, so a key can be
 * planted before a step runs. One table of steps is crossed with one table of foreign keys, and
 * the outcome is read straight from the simulator's map of held keys in the same process. The
 * remaining tests cover a key the bank still holds, and the fresh key that the first step of a
 * registration or recovery hands out.
 */
import { describe, expect, it } from 'vitest';
import { bankTestRig } from '../bank-test-rig';
import { OTP_PATHS } from '../otp-codes';
import { authSimulator, PRE_COOKIE } from './auth';
import { CARD_PATHS } from './cards';

const PUBLIC = '/mbackend/rest/public/service/';
const DEMO = { loginName: 'demo', password: 'Demo@1234' };
const PROSPECT = { mobileNo: '09121110001', nationalCode: '0045678911' };

const { bank, book } = bankTestRig();

type Answer = { body: Record<string, unknown>; givenKey?: string };

/** A browser whose cookies a test can read and plant. */
function browser() {
  // Fetch keeps no cookies between calls, so send joins this map into the cookie header and writes
  // the answer's cookies back into it.
  const jar = new Map<string, string>();
  const send = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Answer> => {
    const res = await fetch(`${bank.origin}${path}`, {
      method,
      redirect: 'manual',
      headers: { 'content-type': 'application/json', cookie: [...jar].map(([k, v]) => `${k}=${v}`).join('; ') },
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    // Stays undefined unless this very answer sets the pre-login cookie, which is how a test tells
    // a key kept from a key newly given.
    let givenKey: string | undefined;
    for (const c of res.headers.getSetCookie()) {
      const [pair = ''] = c.split(';');
      const eq = pair.indexOf('=');
      // Skips a pair without a name. The cut is at the first equals sign, so "a=b=c" is stored as
      // name "a" with value "b=c".
      if (eq <= 0) continue;
      jar.set(pair.slice(0, eq), pair.slice(eq + 1));
      if (pair.slice(0, eq) === PRE_COOKIE) givenKey = pair.slice(eq + 1);
    }
    const text = await res.text();
    // An image or an empty answer gives an empty body instead of a parse error.
    const json = (res.headers.get('content-type') ?? '').includes('json') && text !== '';
    return { body: json ? (JSON.parse(text) as Record<string, unknown>) : {}, givenKey };
  };
  return {
    jar,
    get: (path: string) => send('GET', path),
    post: (path: string, body?: unknown) => send('POST', path, body),
    // The image is asked for first, because that request may set the key cookie which the second
    // request must carry to read the answer.
    async captcha(): Promise<string> {
      await send('GET', '/mbackend/captcha');
      return (await send('GET', '/__dev/auth/captcha')).body.answer as string;
    },
    // A prospect has no login name yet, so the registration road files its codes under the mobile
    // number; a user's codes are looked up by login name.
    async sms(to: string): Promise<string> {
      return (await send('GET', `/__dev/auth/sms?loginName=${encodeURIComponent(to)}`)).body.code as string;
    },
  };
}

type Browser = ReturnType<typeof browser>;

/**
 * Asks with a plain lookup, so the question itself does not create an entry for the key.
 */
const heldByBank = (key: string) => authSimulator(bank.server.state).preLogins.has(key);

/** Steps that keep the browser's key rather than hand it a new one. */
const KEEPING_STEPS: ReadonlyArray<[string, (b: Browser) => Promise<unknown>]> = [
  ['the captcha image', (b) => b.get('/mbackend/captcha')],
  ['the sign-in code', (b) => b.post(`${PUBLIC}loginconfirm`, { ...DEMO, confirmCode: '123456' })],
  ['a registration card code', (b) => b.post(`${PUBLIC}cardOtp`, { commandCode: 'REG', cardNo: '5057851100000011' })],
  ['a registration step after the first', (b) => b.post(`${PUBLIC}preConfirm`, { mobileNo: PROSPECT.mobileNo, confirmCode: '123456' })],
  ['a signed-in code sent again with a captcha', async (b) => {
    // Signing in first leaves its cookies in the jar beside the planted key, so the resend carries
    // both.
    await b.post('/__dev/auth/sign-in', DEMO);
    return b.post(OTP_PATHS.resend, { serviceType: 'TRN', captcha: '12345' });
  }],
  ['a new PIN2\'s code sent again with a captcha', async (b) => {
    await b.post('/__dev/auth/sign-in', DEMO);
    return b.post(CARD_PATHS.pin2Resend, { cardNo: book('demo').cards[0]?.cardNo, cardNewPin2: '13579', captcha: '12345' });
  }],
];

/** Keys a browser may bring that the bank does not hold. */
const FOREIGN_KEYS: ReadonlyArray<[string, () => Promise<string>]> = [
  ['one the browser made up', async () => 'ab'.repeat(16)],
  ['one the bank handed out and has forgotten since', async () => {
    // Taken by a separate browser. The check on the next line guards the case: without it an empty
    // key would also count as not held after the reset.
    const key = (await browser().get('/mbackend/captcha')).givenKey ?? '';
    expect(heldByBank(key)).toBe(true);
    await bank.client().post('/__dev/reset');
    return key;
  }],
];

describe('the pre-login key', () => {
  // Six steps crossed with two foreign keys give twelve cases. The made-up key is 32 hex digits,
  // the same shape as the bank's own, so its form alone cannot explain a refusal.
  it.each(KEEPING_STEPS.flatMap(([step, run]) => FOREIGN_KEYS.map(([key, plant]) => [step, key, run, plant] as const)))(
    'is never taken up at %s when the browser brings %s',
    async (_step, _key, run, plant) => {
      const b = browser();
      // Awaited before the step, since planting the forgotten key includes a reset of the bank.
      const planted = await plant();
      b.jar.set(PRE_COOKIE, planted);
      await run(b);
      // The step's own answer is left unchecked; what counts is that the planted key did not
      // become an entry.
      expect(heldByBank(planted)).toBe(false);
      // A captcha asked for with the same key after the step is kept under a key of the bank's own.
      b.jar.set(PRE_COOKIE, planted);
      // The cookie was planted again just above because the step may have replaced it in the jar.
      const next = await b.get('/mbackend/captcha');
      expect(next.givenKey).toMatch(/^[0-9a-f]{32}$/);
      expect(next.givenKey).not.toBe(planted);
      expect(heldByBank(planted)).toBe(false);
    },
  );

  it('is taken back at a keeping step when the bank handed it out and still holds it', async () => {
    const b = browser();
    const key = (await b.get('/mbackend/captcha')).givenKey;
    const again = await b.get('/mbackend/captcha');
    expect(again.givenKey).toBeUndefined();
    expect(b.jar.get(PRE_COOKIE)).toBe(key);
    expect((await b.get('/__dev/auth/captcha')).body.answer).toMatch(/^\d{5}$/);
  });

  it.each<[string, (b: Browser, captcha: string) => Promise<Answer>, (b: Browser) => Promise<Answer>, Record<string, unknown>]>([
    ['a registration',
      (b, captcha) => b.post(`${PUBLIC}firstRegisterUser`, { ...PROSPECT, iranian: true, captcha }),
      async (b) => b.post(`${PUBLIC}preConfirm`, { mobileNo: PROSPECT.mobileNo, confirmCode: await b.sms(PROSPECT.mobileNo) }),
      { sst123: true }],
    ['a password recovery',
      (b, captcha) => b.post(`${PUBLIC}reset/first`, { loginName: DEMO.loginName, captcha }),
      async (b) => b.post(`${PUBLIC}reset/step2JXQ`, { loginName: DEMO.loginName, confirmCode: await b.sms(DEMO.loginName) }),
      { lid: expect.stringMatching(/^[0-9a-f]+$/) }],
  ])('keeps %s under the new key its first step hands out, and under no other', async (_road, first, second, answered) => {
    const b = browser();
    const captcha = await b.captcha();
    // Read before the first step, whose answer overwrites this cookie with the new key.
    const captchaKey = b.jar.get(PRE_COOKIE) ?? '';
    const started = await first(b, captcha);
    expect(started.body.resultCode).toBe(0);
    expect(started.givenKey).toMatch(/^[0-9a-f]{32}$/);
    expect(started.givenKey).not.toBe(captchaKey);
    // The captcha's key names nothing of the road.
    b.jar.set(PRE_COOKIE, captchaKey);
    // The road lookup fails before the code is compared, so this refused try does not use up the
    // SMS code and the same step can pass below.
    expect((await second(b)).body.respCode).toBe('invalid.state');
    b.jar.set(PRE_COOKIE, started.givenKey ?? '');
    expect((await second(b)).body).toMatchObject({ resultCode: 0, respParams: answered });
  });
});
