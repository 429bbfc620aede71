// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SessionNotifier } from '../backend/session-notifier';
import { makeRoute } from '../base/navigator';
import { ThemeNotifier } from '../base/theme-notifier';
import { mountTestApp, tick, type TestApp } from '../test/test-app';

let app: TestApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/** A page that counts how often it is drawn. */
function counted() {
  // An object rather than a bare number, so the test and the component share one count and the
  // test reads its current value.
  const draws = { count: 0 };
  function Page() {
    draws.count += 1;
    return <p>page</p>;
  }
  return { draws, build: () => <Page /> };
}

describe('what the navigator draws again', () => {
  // Each change takes the app as an argument because the table is built before any app is mounted.
  it.each([
    ['the session notifies', (a: TestApp) => a.registry.get(SessionNotifier).setLoading(true)],
    ['the live theme notifies', (a: TestApp) => a.registry.get(ThemeNotifier).notifyListeners()],
    ['a page is pushed over it', (a: TestApp) => void a.navigator.push(makeRoute(() => <p>next</p>, { name: '/next', closeMs: 0 }))],
  ])('an open page is not drawn again when %s', async (_, change) => {
    const home = counted();
    app = await mountTestApp({ home: home.build });
    await tick();
    // Taken once the page has settled and compared with itself later, so it doesn't matter how
    // many draws the mounting took.
    const before = home.draws.count;
    const a = app;
    act(() => change(a));
    await tick();
    expect(home.draws.count).toBe(before);
  });

  it('a page uncovered again takes input again, and a closing route is marked as closing', async () => {
    const home = counted();
    app = await mountTestApp({ home: home.build });
    await tick();
    const a = app;
    // The 200 ms close keeps the popped route in the document long enough to be looked at while it
    // closes.
    act(() => void a.navigator.push(makeRoute(() => <p>next</p>, { name: '/next', closeMs: 200 })));
    await tick();
    // Both elements are picked up before the pop. React keeps them, keyed by route id, so the
    // later checks read the same two sections with their new attributes.
    const [homeSection, nextSection] = document.querySelectorAll<HTMLElement>('.nav-stack > section.route');
    expect(homeSection?.hasAttribute('inert')).toBe(true);
    act(() => void a.navigator.pop());
    await tick();
    expect(nextSection?.dataset.state).toBe('closing');
    expect(nextSection?.hasAttribute('inert')).toBe(true);
    // The page below takes input as soon as it is the top route again, without waiting for the
    // closing one to disappear.
    expect(homeSection?.hasAttribute('inert')).toBe(false);
  });
});
