// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createElement, Suspense, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyRoute, lazyScreen, preloadScreen } from './lazy-screen';
import type { ScreenBuilder } from './route-animation';

/** A load that the test lets in when it chooses. */
function gate<T>(value: T) {
  // A promise runs its executor at once, so `open` already holds the real resolver when the gate
  // is returned.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((r) => (open = r));
  // Each call to `load` waits on the same promise, so a single `open()` lets them all finish.
  return { load: vi.fn(async () => (await opened, value)), open };
}

/** Draws a builder under a boundary whose fallback tells a suspended page. */
const underBoundary = (builder: ScreenBuilder) => createElement(Suspense, { fallback: 'suspended' }, builder());

describe('a screen whose code loads on first use', () => {
  it('draws an empty page while its code loads and the screen the moment it is in, never suspending', async () => {
    const code = gate({ default: () => createElement('p', null, 'statement') });
    const screen = lazyScreen(code.load);
    const view = render(underBoundary(screen));
    // A suspended page would read 'suspended' here, so the empty text shows that the page drew its
    // own placeholder instead.
    expect(view.container.textContent).toBe('');
    expect(view.container.querySelector('.route-loading')).not.toBeNull();
    // `act` lets the load promise, the effect's `then` and the state update run through before the
    // text is read.
    await act(async () => code.open());
    expect(view.container.textContent).toBe('statement');
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when its code was fetched ahead, and fetches it once', async () => {
    const code = gate({ default: () => createElement('p', null, 'card home') });
    const screen = lazyScreen(code.load);
    preloadScreen(screen);
    // The code has to be in before the first render, so that the screen's initial state finds the
    // component and needs no placeholder.
    await act(async () => code.open());
    const view = render(underBoundary(screen));
    expect(view.container.textContent).toBe('card home');
    render(underBoundary(screen));
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the next opening after a failed fetch', async () => {
    // The first call rejects and later ones resolve, so only a second call can bring the text
    // 'transfer'.
    const load = vi.fn<() => Promise<{ default: () => ReturnType<typeof createElement> }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: () => createElement('p', null, 'transfer') });
    const screen = lazyScreen(load);
    preloadScreen(screen);
    // Lets the rejection settle and clear the stored promise; without this wait the render would
    // join the failing fetch and `load` would run once.
    await act(async () => {});
    const view = render(underBoundary(screen));
    await act(async () => {});
    expect(view.container.textContent).toBe('transfer');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a route whose table loads on first use', () => {
  it('loads the table once, and the page that opened while it loaded stays the same page', async () => {
    // The effect has no dependencies, so it counts mounts, not renders.
    let mounts = 0;
    function ScreenX() {
      useEffect(() => void mounts++, []);
      return createElement('p', null, 'screen x');
    }
    // Empty until `load` runs, which makes the first draw choose the waiting component.
    let table: Record<string, ScreenBuilder> | undefined;
    const load = vi.fn(async () => {
      await Promise.resolve();
      table = { '/x': () => createElement(ScreenX) };
      return table['/x']!;
    });
    const route = lazyRoute(() => table?.['/x'], load);
    const draw = () => underBoundary(route);
    const view = render(draw());
    expect(view.container.textContent).toBe('');
    await act(async () => {});
    expect(view.container.textContent).toBe('screen x');
    // Drawn again once the table is there: the same screen, not a new one.
    view.rerender(draw());
    expect(view.container.textContent).toBe('screen x');
    // Switching to the table's own builder would change the component type and mount the screen a
    // second time, giving 2.
    expect(mounts).toBe(1);

    // The preload goes to the component chosen at the first draw, whose promise is already kept,
    // so `load` stays at one call.
    preloadScreen(route);
    const again = render(draw());
    expect(again.container.textContent).toBe('screen x');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
