// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterGuardedPop, exitToLogin, isSecondBackPress } from './back-navigation-guard';
import { DoubleBackToExitPage } from './double-back-to-exit';
import { Navigator, makeRoute } from '../base/navigator';
import { never, pushPage, RouteAnimation } from '../base/route-animation';
import { installShellServices, resetShellServicesForTests } from './shell-services';
import { mountTestApp } from '../test/test-app';

describe('press back again', () => {
  it.each([
    [undefined, 0, false],
    [0, 2000, true],
    [0, 3000, true],
    [0, 3001, false],
    [0, 4000, false],
  ])('last press %s, now %d: second press %s', (last, now, second) => {
    // The window includes its end: 3000 - 0 is still a pair, 3001 is not. A last press at time 0
    // is a real press; only undefined means there was none.
    expect(isSecondBackPress(last, now)).toBe(second);
  });

  // The installed services and the Date.now spy outlive a single test, so both are undone here to
  // keep them out of the next one.
  afterEach(() => {
    resetShellServicesForTests();
    vi.restoreAllMocks();
  });

  it('warns on the first press, logs out on a second within 3 s, and leaves the login page alone', async () => {
    // This log-out leaves the stack alone, so the login page expected at the end can only come
    // from exitToLogin.
    const logOut = vi.fn(async () => {});
    installShellServices({ logOut });
    // The guard reads Date.now() on each press, so raising this variable moves its clock without
    // any timer.
    let now = 10_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const app = await mountTestApp({
      home: () => <p>below</p>,
      strings: { 'press.back.again.to.exit': 'again' },
      routes: { '/menu': () => <DoubleBackToExitPage>{<p>menu</p>}</DoubleBackToExitPage>, '/login-page': () => <p>login</p> },
    });
    await act(async () => {
      void app.navigator.push(RouteAnimation.toRoute('/menu'));
    });
    // The first press makes the guard answer false, which keeps the page on the stack and shows
    // the message instead.
    await act(async () => void (await app.navigator.maybePop()));
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/test-home', '/menu']);
    expect(document.querySelector('[data-kind="info"]')?.textContent).toContain('again');
    // The clock is now 14,000, which is 4000 after the first press. The pair has expired, so this
    // press counts as a new first one and restarts the window.
    now += 4000;
    await act(async () => void (await app.navigator.maybePop()));
    expect(logOut).not.toHaveBeenCalled();
    // At 16,000 only 2000 ms have passed since the restarted window began, so this press is the
    // second of a pair and runs the exit.
    now += 2000;
    await act(async () => void (await app.navigator.maybePop()));
    expect(logOut).toHaveBeenCalledTimes(1);
    // The exit has already replaced the guarded page, so the guard finds another route current and
    // answers false; otherwise the navigator could go on to close the login page too.
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/login-page']);
    app.unmount();
  });
});

describe('the exit of the main pages', () => {
  afterEach(() => resetShellServicesForTests());

  // The three ways a log-out can end that exitToLogin must cope with; the stack has to finish the
  // same in each.
  type LogOut = 'ends the session' | 'fails' | 'leaves the login page alone itself';
  it.each<[string, string[], LogOut]>([
    ['a main page over the first page', ['/menu'], 'ends the session'],
    ['a main page over the login page', ['/login-page', '/menu'], 'ends the session'],
    ['a main page over the login page and others', ['/login-page', '/p1', '/menu'], 'ends the session'],
    ['a main page whose log-out fails', ['/menu'], 'fails'],
    ['a main page whose log-out already put the login page alone', ['/menu'], 'leaves the login page alone itself'],
  ])('from %s logs out first and leaves the login page alone', async (_name, pages, logOutDoes) => {
    // Holds the stack as it stood at each log-out call, which shows both how often log-out ran and
    // that no page had been removed before it.
    const seen: string[][] = [];
    let loginOfLogOut: unknown;
    const app = await mountTestApp({
      home: () => <p>first</p>,
      routes: { '/menu': () => <p>menu</p>, '/p1': () => <p>p1</p>, '/login-page': () => <p>login</p> },
    });
    installShellServices({
      logOut: async (ctx) => {
        seen.push(ctx.navigator.routes.map((r) => r.name ?? ''));
        if (logOutDoes === 'fails') throw new Error('offline');
        if (logOutDoes === 'leaves the login page alone itself') {
          void pushPage(ctx, '/login-page', never);
          loginOfLogOut = ctx.navigator.current;
        }
      },
    });
    await act(async () => {
      // The login page named first stands alone at the bottom of the stack.
      for (const name of pages) void (name === '/login-page' ? pushPage(app.ctx, name, never) : app.navigator.push(RouteAnimation.toRoute(name)));
    });
    const before = app.navigator.routes.map((r) => r.name);
    await act(async () => {
      // exitToLogin opens the login page in a finally block and lets the log-out's error through,
      // so the rejection is swallowed here to let the stack be checked afterwards.
      await exitToLogin(app.ctx).catch(() => undefined);
    });
    expect(seen).toEqual([before]);
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/login-page']);
    // A login page the log-out left alone is not opened a second time.
    if (loginOfLogOut) expect(app.navigator.current).toBe(loginOfLogOut);
    app.unmount();
  });
});

describe('back navigation guard', () => {
  // Builds a bare stack named /p0 up to /p(n-1), lowest first. No view is needed, because
  // afterGuardedPop uses only the navigator.
  const stackOf = (n: number) => {
    const nav = new Navigator();
    for (let i = 0; i < n; i++) void nav.push(makeRoute(() => null, { name: `/p${i}` }));
    return nav;
  };

  it.each([
    ['no flag', 3, 3, {}],
    ['one more', 3, 2, { popOneMoreOnBack: true }],
    ['one more with a page second on the stack', 2, 1, { popOneMoreOnBack: true }],
    ['one more above the first route', 1, 1, { popOneMoreOnBack: true }],
    ['two more', 4, 2, { popTwoMoreOnBack: true }],
    ['two more with two pages above the first', 3, 1, { popTwoMoreOnBack: true }],
    ['two more with a page second on the stack', 2, 1, { popTwoMoreOnBack: true }],
    ['two more with only the first route left', 1, 1, { popTwoMoreOnBack: true }],
  ])('%s: %d routes left after the page become %d, the lowest ones kept', (_name, before, after, flags) => {
    // The stack here is the one left after the guarded page itself has closed, since the guard
    // defers this call to the next turn. With four routes, two more pops leave /p0 and /p1; with
    // two routes, the second pop must still leave /p0 in place.
    const nav = stackOf(before);
    afterGuardedPop({ navigator: nav }, flags);
    expect(nav.routes.map((r) => r.name)).toEqual(Array.from({ length: after }, (_, i) => `/p${i}`));
  });

  it('replaces the whole stack by the login page', () => {
    // The flag opens '/login', a different route name from the '/login-page' of exitToLogin, so it
    // has to be registered before the push.
    RouteAnimation.registerRoutes(new Map([['/login', () => null]]));
    const nav = stackOf(4);
    // The result is false only when the login page was requested.
    expect(afterGuardedPop({ navigator: nav }, { goToLoginOnBack: true })).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
  });
});
