// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createElement, Suspense, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyRoute, preloadScreen } from './lazy-screen';
import type { ScreenBuilder } from './route-animation';

describe('a route whose table loads on first use', () => {
  it('loads the table once, and the page that opened while it loaded stays the same page', async () => {
    let mounts = 0;
    function ScreenX() {
      useEffect(() => void mounts++, []);
      return createElement('p', null, 'screen x');
    }
    let table: Record<string, ScreenBuilder> | undefined;
    const load = vi.fn(async () => {
      await Promise.resolve();
      table = { '/x': () => createElement(ScreenX) };
      return table['/x']!;
    });
    const route = lazyRoute(() => table?.['/x'], load);
    const draw = () => createElement(Suspense, { fallback: 'loading' }, route());
    const view = render(draw());
    expect(view.container.textContent).toBe('loading');
    await act(async () => {});
    expect(view.container.textContent).toBe('screen x');
    // Drawn again once the table is there: the same screen, not a new one.
    view.rerender(draw());
    expect(view.container.textContent).toBe('screen x');
    expect(mounts).toBe(1);

    preloadScreen(route);
    const again = render(draw());
    expect(again.container.textContent).toBe('screen x');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
