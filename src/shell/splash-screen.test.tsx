// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import { readFileSync } from 'node:fs';
import { pageSplash, SplashScreen } from './splash-screen';

const TEXTS = { strings: new Map([['loading', 'Loading']]) };

// Runs after a failing test too, so the faked clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

describe('the splash hands over 1000 ms after it was first drawn', () => {
  it.each([
    ['drawn by React', undefined, 1000],
    ['drawn by the page 400 ms before React', 400, 600],
    ['drawn by the page longer ago than the splash lasts', 1500, 0],
  ])('%s: after %s ms more', async (_case, drawnBefore, leftMs) => {
    // With `performance` faked beside the timers, the splash's elapsed time and its hand-over
    // timer share one clock: drawn 400 ms ago, it waits 1000 - 400 = 600 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const onDone = vi.fn();
    const startedAt = drawnBefore === undefined ? undefined : performance.now() - drawnBefore;
    const app = await renderInApp(<SplashScreen onDone={onDone} texts={TEXTS} startedAt={startedAt} />);
    // Looks 50 ms before the hand-over is due; with 0 ms left there is no earlier moment to look
    // at.
    if (leftMs > 50) {
      await act(async () => vi.advanceTimersByTime(leftMs - 50));
      expect(onDone).not.toHaveBeenCalled();
    }
    // Moves to 50 ms past the due time. For 1500 ms the wait of -500 is raised to 0, so the timer
    // still fires.
    await act(async () => vi.advanceTimersByTime(100));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The page's animation carries on where it stands, not from its start.
    const delay = (app.container.querySelector('.splash-content') as HTMLElement).style.animationDelay;
    // An elapsed time of 0 sets no delay at all; 400 ms gives "-400ms", which parses to -400.
    if (drawnBefore === undefined) expect(delay).toBe('');
    else expect(-parseFloat(delay)).toBeGreaterThanOrEqual(drawnBefore);
    app.unmount();
  });
});

describe("the page's own splash", () => {
  it('stays the one on screen: React draws no second logo and names the spinner in the stored language', async () => {
    const html = readFileSync('index.html', 'utf8');
    document.body.innerHTML = /<body>([\s\S]*?)<script/.exec(html)?.[1] ?? '';
    const page = pageSplash();
    const logo = page?.querySelector('img.splash-logo');
    // Without this check, a missing logo would be compared with nothing further down.
    expect(logo).toBeTruthy();
    const app = await renderInApp(<SplashScreen onDone={() => undefined} texts={TEXTS} languageCode="en" startedAt={performance.now()} page={page} />);
    expect(app.container.querySelector('.splash')).toBeNull();
    expect(document.querySelectorAll('img.splash-logo')).toHaveLength(1);
    expect(document.querySelector('img.splash-logo')).toBe(logo);
    expect(page?.querySelector('.splash-spinner')?.getAttribute('aria-label')).toBe('Loading');
    expect((page?.querySelector('.splash-version') as HTMLElement).style.fontFamily).toBe('IRANSansX-en');
    app.unmount();
    // The page's splash stands outside React's root, so unmounting leaves it in the body.
    document.body.innerHTML = '';
  });
});
