/*
 * Checks over real HTTP how the dev server refuses bad requests, drops idle sessions and keeps its
 * request log. One server and one state serve the whole run: they are built before the first test,
 * and the later tests read that state directly to see what a request left behind. Time in that
 * state comes from a variable the tests move by hand, so idle periods pass without waiting. The
 * log test also starts a second server of its own to compare the two modes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './app';
import { createDevState, SESSION_IDLE_MS, type DevState } from './state';

let server: DevServer;
let origin: string;
let state: DevState;
/**
 * Milliseconds read by the state's clock on each call, so raising this ages every open session at
 * once.
 */
let now = 1_000_000;

beforeAll(async () => {
  state = createDevState();
  state.now = () => now;
  server = createDevServer({ port: 0, testMode: true, state });
  origin = await server.start();
});
afterAll(() => server.stop());

/**
 * With `redirect: 'manual'` a 302 reaches the test as it is instead of being followed.
 */
const post = (p: string, body: string, headers: Record<string, string> = {}) =>
  fetch(origin + p, { method: 'POST', body, headers: { 'content-type': 'application/json', ...headers }, redirect: 'manual' });

/**
 * Keeps only the `name=value` part of the cookie, which is what a request sends back. Without a
 * set-cookie header the result is an empty string, so a failed sign-in shows up in the caller's
 * later assertions.
 */
async function signIn(loginName = 'second', password = 'Second@1234'): Promise<string> {
  const res = await post('/__dev/auth/sign-in', JSON.stringify({ loginName, password }));
  return (res.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
}

describe('requests the bank cannot read', () => {
  it.each([
    ['1.2 MB', 1_200_000],
    ['10 MB', 10_000_000],
  ])('answers a %s body 413 with the envelope\'s failure', async (_n, size) => {
    const res = await post('/mbackend/rest/public/service/loginregister', JSON.stringify({ loginName: 'x'.repeat(size) }));
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ resultCode: 1, respCode: 'request.too.large' });
  });

  it('answers JSON nested 20,000 levels deep 400', async () => {
    // Balanced brackets make this valid JSON of 40,000 characters, so the 400 is not for broken
    // syntax.
    const res = await post('/mbackend/rest/public/service/loginregister', '['.repeat(20_000) + ']'.repeat(20_000));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ resultCode: 1, respCode: 'badRequest' });
  });

  // An object whose `toString` is the number 1 throws when code turns it into a string, while the
  // one-element array would quietly turn into its password text.
  it.each([
    ['/mbackend/rest/public/service/loginregister', { loginName: 'demo', password: { toString: 1 } }],
    ['/mbackend/rest/public/service/loginStepOneResendOtp', { username: { toString: 1 }, password: 'x', captcha: '1' }],
    ['/mbackend/rest/public/service/loginconfirm', { loginName: { toString: 1 }, password: 'Demo@1234', confirmCode: '123456' }],
    ['/mbackend/rest/public/service/loginConfirmOperation', { loginName: { toString: 1 } }],
    ['/mbackend/rest/public/service/cardOtp', { commandCode: { toString: 1 } }],
    ['/mbackend/loginFinalStep', { username: 'demo', password: ['Demo@1234'] }],
  ])('refuses a field of the wrong type on %s with 400', async (p, body) => {
    const res = await post(p, JSON.stringify(body));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ resultCode: 1, respCode: 'badRequest' });
  });
});

describe('login names the bank stores', () => {
  it.each([
    ['a lone surrogate', 'sara.tehrani1\uD800'],
    ['a right-to-left override', 'sara\u202Etehrani1'],
    ['a zero-width space', 'sara.tehr\u200Bani1'],
    ['a control character', 'sara.tehrani1\u0007'],
    ['four spaces', '    '],
    ['500 KB', `a1${'b'.repeat(500_000)}`],
    ['a number', 1234567890],
  ])('refuses a name with %s', async (_n, newLoginName) => {
    const cookie = await signIn();
    const res = await post('/mbackend/rest/service/change/lgnn1', JSON.stringify({ newLoginName }), { cookie });
    expect(await res.json()).toEqual({ resultCode: 1, respCode: 'invalid.login.name' });
    // The account is still found under its old name, so the refused name was not stored.
    expect(state.users.some((u) => u.loginName === 'second')).toBe(true);
  });
});

describe('idle sessions', () => {
  it('ends a session after five idle minutes and answers its cookie as none; use keeps it alive', async () => {
    const cookie = await signIn('sara.tehrani', 'Tezo@2468');
    const probe = () => fetch(`${origin}/mbackend/rest/service/card/summary`, { headers: { cookie }, redirect: 'manual' });
    now += SESSION_IDLE_MS - 1000;
    expect((await probe()).status).toBe(200);
    // With five minutes as the limit, this probe comes 598 seconds after sign-in and passes only
    // because the first probe restarted the idle time.
    now += SESSION_IDLE_MS - 1000;
    expect((await probe()).status).toBe(200);
    now += SESSION_IDLE_MS + 1;
    const stale = await probe();
    expect(stale.status).toBe(302);
    expect(stale.headers.get('location')).toBe('/login');
    // The refused request also removed the session from the map.
    expect([...state.sessions.values()].some((s) => s.user.loginName === 'sara.tehrani')).toBe(false);
    // The next login drops every idle session left behind.
    await signIn();
    expect(state.sessions.size).toBe(1);
  });
});

describe('the requests log', () => {
  it('is kept in test mode only, with long bodies cut to their size', async () => {
    await post('/mbackend/rest/public/service/versionInfo', JSON.stringify({ note: 'n'.repeat(20_000) }));
    // 20,000 letters plus the 11 characters of `{"note":""}` make 20,011.
    expect(state.seen.at(-1)?.body).toBe('[20011 characters]');
    const plain = createDevServer({ port: 0 });
    const plainOrigin = await plain.start();
    await fetch(`${plainOrigin}/mbackend/rest/public/service/versionInfo`, { method: 'POST', body: '{}' });
    expect(plain.state.seen).toEqual([]);
    await plain.stop();
  });
});
