/*
 * Exercises the navigation stack and the way targets become routes on it. The first group drives a
 * Navigator directly through pushes, pops, back guards, removals and the closing phase; the second
 * goes through the helpers that accept a name or a view. Cases push small named pages, act once or
 * twice and compare the names left, listed from the bottom of the stack to the top.
 */
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { makeRoute, Navigator } from './navigator';
import { PAGE_CLOSE_MS, PAGE_OPEN_MS, RouteAnimation, RouteArgumentError, never, pushPage, pushScreen } from './route-animation';

// Registered before the cases run, since those that open by name depend on it; the two login names
// build equal text for the last case.
RouteAnimation.registerRoutes(new Map([['/card-list', () => 'cards'], ['/login-page', () => 'login'], ['/login', () => 'login']]));

/**
 * A closing time of 0 makes a removed page vanish at once, with no timer left running after the
 * test.
 */
const page = (name: string) => makeRoute(() => name, { name, closeMs: 0 });

describe('navigator', () => {
  it('settles a push with the result given to pop', async () => {
    const nav = new Navigator();
    // The promise is dropped because a push settles only when its route leaves the stack, and 'a'
    // stays.
    void nav.push(page('a'));
    const result = nav.push<string>(page('b'));
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
  });

  it('never pops the last route', () => {
    const nav = new Navigator();
    void nav.push(page('a'));
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('asks the top route’s guard on the device back', async () => {
    const nav = new Navigator();
    void nav.push(page('a'));
    const b = page('b');
    void nav.push(b);
    // The guard can be set after the push, as `maybePop` reads it only when the back is asked for.
    b.willPop = () => false;
    expect(await nav.maybePop()).toBe(false);
    b.willPop = async () => true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.current?.name).toBe('a');
  });

  // Each row gives the guard, the names left and the answer of `maybePop`. After the guard allows,
  // the navigator pops only if the route it asked is still on top: when the guard of 'c' pushes
  // 'd', the top is 'd', so the answer is false and all four pages stay. Without that comparison
  // 'd' would be popped.
  it.each<[string, (nav: Navigator) => boolean | Promise<boolean>, string[], boolean]>([
    ['refuses', () => false, ['a', 'b', 'c'], false],
    ['allows', () => true, ['a', 'b'], true],
    ['allows later', async () => true, ['a', 'b'], true],
    ['opens another page and allows', (nav) => (void nav.push(page('d')), true), ['a', 'b', 'c', 'd'], false],
    ['replaces itself and allows', (nav) => (void nav.replace(page('d')), true), ['a', 'b', 'd'], false],
    ['goes back to the first page itself and allows', (nav) => (nav.popUntil((r) => r.name === 'a'), true), ['a'], false],
    ['opens another page after a wait and allows', async (nav) => (await Promise.resolve(), void nav.push(page('d')), true), ['a', 'b', 'c', 'd'], false],
  ])('a back guard that %s: the device back leaves what the guard left', async (_name, guard, left, popped) => {
    const nav = new Navigator();
    for (const name of ['a', 'b']) void nav.push(page(name));
    const c = page('c');
    void nav.push(c);
    c.willPop = () => guard(nav);
    expect(await nav.maybePop()).toBe(popped);
    expect(nav.routes.map((r) => r.name)).toEqual(left);
  });

  it('lets a route’s guard refuse a dismissal by barrier or drag', async () => {
    const nav = new Navigator();
    void nav.push(page('a'));
    const sheet = makeRoute(() => 's', { kind: 'sheet', closeMs: 0 });
    void nav.push(sheet);
    let busy = true;
    // Reads `busy` at each call, so the same guard refuses first and allows later.
    sheet.willPop = () => !busy;
    expect(await nav.dismissRoute(sheet)).toBe(false);
    expect(nav.current).toBe(sheet);
    busy = false;
    expect(await nav.dismissRoute(sheet)).toBe(true);
    expect(nav.current?.name).toBe('a');
  });

  it('removes a given route wherever it stands', async () => {
    const nav = new Navigator();
    void nav.push(page('a'));
    const dialog = makeRoute(() => 'd', { kind: 'dialog', closeMs: 0 });
    const closed = nav.push(dialog);
    void nav.push(page('c'));
    // The dialog stands between 'a' and 'c'; it is found by identity, and its own push gets 'auto'
    // while 'c' stays open.
    nav.removeRoute(dialog, 'auto');
    await expect(closed).resolves.toBe('auto');
    expect(nav.routes.map((r) => r.name)).toEqual(['a', 'c']);
  });

  it('pops until the predicate accepts', () => {
    const nav = new Navigator();
    for (const n of ['a', 'b', 'c', 'd']) void nav.push(page(n));
    // The top is tested first: 'd' and 'c' are rejected and popped, then 'b' is accepted and
    // stays.
    nav.popUntil((r) => r.name === 'b');
    expect(nav.routes.map((r) => r.name)).toEqual(['a', 'b']);
  });

  it('keeps a closing page drawn for its closing time', () => {
    // Fake timers must be in place before the pop, which schedules the end of the closing phase.
    vi.useFakeTimers();
    const nav = new Navigator();
    void nav.push(page('a'));
    void nav.push(makeRoute(() => 'b', { name: 'b', closeMs: 180 }));
    nav.pop();
    // 'b' has already left the stack, yet it is drawn after the live routes, marked as closing.
    expect(nav.drawn.map((e) => [e.route.name, e.closing])).toEqual([['a', false], ['b', true]]);
    vi.advanceTimersByTime(180);
    expect(nav.drawn.map((e) => e.route.name)).toEqual(['a']);
    vi.useRealTimers();
  });
});

describe('route resolution', () => {
  it('opens a named route with the app transition', () => {
    const nav = new Navigator();
    void pushScreen({ navigator: nav }, '/card-list');
    expect(nav.current).toMatchObject({ name: '/card-list', openMs: PAGE_OPEN_MS, closeMs: PAGE_CLOSE_MS, kind: 'page' });
    // The match above compares with the same constants and would pass at any value, so the numbers
    // are pinned here.
    expect(PAGE_OPEN_MS).toBe(600);
    expect(PAGE_CLOSE_MS).toBe(180);
  });

  it('turns a view into an unnamed page route', () => {
    const route = RouteAnimation.toRoute(createElement('p', null, 'x'), { id: 1 });
    expect(route).toMatchObject({ name: undefined, arguments: { id: 1 } });
  });

  it.each([
    ['an unregistered name', '/no-such-route', 'Route با نام "/no-such-route" داخل RouteAnimation.registerRoutes ثبت نشده است.'],
    ['a number', 42, 'RouteAnimation فقط یک ویجت، یک Route یا نام Route (متن) را می‌پذیرد.'],
  ])('refuses %s and pushes nothing', (_n, target, message) => {
    const nav = new Navigator();
    void nav.push(page('a'));
    // The error is thrown during the call and not through the promise, hence the wrapping
    // function.
    expect(() => pushScreen({ navigator: nav }, target)).toThrow(new RouteArgumentError(message));
    expect(nav.routes).toHaveLength(1);
  });

  it('leaves the login page alone with an always-false predicate', () => {
    const nav = new Navigator();
    for (const n of ['a', 'b', 'c']) void nav.push(page(n));
    // A predicate that accepts no route empties the stack before the push, so even 'a' goes;
    // `popUntil` would have kept the last one.
    void pushPage({ navigator: nav }, '/login-page', never);
    expect(nav.routes.map((r) => r.name)).toEqual(['/login-page']);
  });

  it('opens the same screen for "/login" and "/login-page"', () => {
    // The two names have separate builders, so what they build is compared: 'login' both times.
    expect(RouteAnimation.toRoute('/login').build()).toBe(RouteAnimation.toRoute('/login-page').build());
  });
});
