import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardProvider } from '../own_lists';
import { jsonResponse, MemoryTransport, type HttpRequest } from '../platform';
import { preferences, readPreferenceString } from '../base/preferences-store';
import { RouteAnimation } from '../base/route-animation';
import { BackendClient, postSignedIn } from './backend-client';
import { biometricPrompt } from './soft-token-port';
import { defaultHeaders } from './default-headers';
import { logOut, scheduleAutoLogout, startSession } from './session';
import { sessionState } from './session-notifier';
import { setPresentContextForTests } from './present-context';
import { dialogTestIds, setUpBackendTest, type BackendTestRig } from './test-support';

let rig: BackendTestRig;
let failCalls = false;
let answer: unknown = { resultCode: 0 };
let transport: MemoryTransport;

const paths = () => transport.sent.map((r: HttpRequest) => new URL(r.url).pathname);
const routeNames = () => rig.ctx.navigator.routes.map((r) => r.name ?? r.kind);
const notices = () => rig.ctx.overlay.entries.length;

beforeEach(async () => {
  vi.useFakeTimers();
  failCalls = false;
  answer = { resultCode: 0 };
  transport = new MemoryTransport(() => {
    if (failCalls) throw new Error('Connection reset by peer');
    return jsonResponse(answer);
  });
  rig = await setUpBackendTest(transport);
  RouteAnimation.registerRoutes(new Map([['/account', () => 'account']]));
  void rig.ctx.navigator.push(RouteAnimation.toRoute('/account'));
});

afterEach(() => {
  vi.useRealTimers();
});

const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

describe('session expiry', () => {
  it('warns 35 s before the end and logs out at the end', async () => {
    startSession(rig.session, rig.ctx);
    await seconds(4 * 60 + 24);
    expect(notices()).toBe(0);
    await seconds(1);
    expect(notices()).toBe(1);
    expect(paths()).toEqual([]);
    await seconds(35);
    await seconds(1);
    expect(paths()).toEqual(['/mbackend/logout']);
    expect(routeNames()).toEqual(['/login-page']);
    expect(sessionState.expiry).toBeUndefined();
    expect(sessionState.autoLogoutEnabled).toBe(false);
  });

  it('is moved by every call, successful or not', async () => {
    startSession(rig.session, rig.ctx);
    await seconds(10);
    await postSignedIn(new BackendClient(), '/mbackend/x');
    await seconds(10);
    failCalls = true;
    await expect(postSignedIn(new BackendClient(), '/mbackend/y')).rejects.toThrow('failed.to.connect.to.server');
    failCalls = false;
    // 5 minutes after the failed call, not after the login.
    await seconds(300 - 36);
    expect(notices()).toBe(0);
    await seconds(1);
    expect(notices()).toBe(1);
    expect(paths()).toEqual(['/mbackend/x', '/mbackend/y']);
    await seconds(36);
    expect(paths()).toEqual(['/mbackend/x', '/mbackend/y', '/mbackend/logout']);
  });

  it('alerts at once when less than 35 s remain', async () => {
    startSession(rig.session, rig.ctx);
    sessionState.expiry = Date.now() + 20_000;
    scheduleAutoLogout(rig.session, rig.ctx);
    await seconds(0);
    expect(notices()).toBe(1);
    await seconds(19);
    expect(paths()).toEqual([]);
    await seconds(1.5);
    expect(paths()).toEqual(['/mbackend/logout']);
  });

  it('does not move before a login', async () => {
    await postSignedIn(new BackendClient(), '/mbackend/x');
    expect(sessionState.expiry).toBeUndefined();
    await seconds(400);
    expect(paths()).toEqual(['/mbackend/x']);
  });

  it('"session.expired" shows no dialog and only moves the expiry', async () => {
    startSession(rig.session, rig.ctx);
    await seconds(100);
    answer = { resultCode: 1, respCode: 'session.expired' };
    expect(await postSignedIn(new BackendClient(), '/mbackend/x', { context: rig.ctx })).toBeUndefined();
    expect(dialogTestIds(rig.ctx)).toEqual([]);
    expect(sessionState.expiry).toBe(Date.now() + 300_000);
  });
});

describe('log-out', () => {
  it.each([
    ['the log-out call succeeds', false],
    ['the network is down', true],
  ])('forgets the session locally when %s', async (_label, down) => {
    startSession(rig.session, rig.ctx);
    defaultHeaders.cookie = 'JSESSIONID=ABC; Path=/';
    rig.secure.data.set('cookieKey', 'JSESSIONID=ABC; Path=/');
    rig.secure.data.set('INSTANCE_NO', '5');
    const cards = rig.ctx.registry.get(CardProvider);
    cards.setCardPin2('x');
    cards.setCardList([]);
    biometricPrompt.inProgress = true;
    failCalls = down;
    const done = logOut(rig.session, rig.ctx);
    await seconds(1);
    await done;
    expect(defaultHeaders.cookie).toBeUndefined();
    expect(rig.secure.data.get('cookieKey')).toBe('');
    expect(rig.secure.data.get('INSTANCE_NO')).toBe('5');
    expect(readPreferenceString(preferences(), 'Key')).toBe('');
    expect(cards.secrets.cardPin2).toBe('');
    expect(cards.cardList).toBeUndefined();
    expect(biometricPrompt.inProgress).toBe(false);
    expect(sessionState.newsPending).toBe(false);
    expect(routeNames()).toEqual(['/login-page']);
    // The timers are gone: nothing fires later.
    await seconds(600);
    expect(paths()).toEqual(['/mbackend/logout']);
  });

  it('opens "/login" for the bank whose short name is "B"', async () => {
    const ctx = { ...rig.ctx, appConfig: { ...rig.ctx.appConfig, bankRecord: { ...rig.ctx.appConfig.bankRecord, shortName: 'B' } } };
    setPresentContextForTests(undefined);
    const done = logOut(rig.session, ctx);
    await seconds(1);
    await done;
    expect(routeNames()).toEqual(['/login']);
  });
});
