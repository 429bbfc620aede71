/*
 * Checks when the lifecycle guard calls its recheck and how page events become lifecycle states.
 * Fake timers let the pause delay pass without waiting, and stub event targets stand in for window
 * and document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleGuardState, observePageLifecycle, PAUSE_RECHECK_MS, type AppLifecycleState } from './app-lifecycle-guard';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A text is a state handed to the guard; a number is how many milliseconds then pass.
 */
type Step = AppLifecycleState | number;

describe('the lifecycle guard', () => {
  // The hidden row counts 2: one recheck at once and one when the pause delay ends. Three pauses
  // in a row count 1, as each restarts the delay.
  it.each<[string, Step[], number]>([
    ['pause and resume within the delay', ['paused', 300, 'resumed', 1000], 0],
    ['a pause longer than the delay', ['paused', PAUSE_RECHECK_MS + 1], 1],
    ['a second pause replacing the first', ['paused', 300, 'paused', 300, 'paused', PAUSE_RECHECK_MS + 1], 1],
    ['inactive and back', ['inactive', 1000, 'resumed', 1000], 0],
    ['hidden, at once and then after the pause', ['hidden', 'paused', PAUSE_RECHECK_MS + 1], 2],
    ['detached', ['detached'], 1],
  ])('%s rechecks %i time(s)', async (_name, steps, times) => {
    const recheck = vi.fn(async () => undefined);
    const guard = new AppLifecycleGuardState(recheck);
    for (const s of steps) {
      if (typeof s === 'number') await vi.advanceTimersByTimeAsync(s);
      else guard.onState(s);
    }
    expect(recheck).toHaveBeenCalledTimes(times);
  });

  it('closing cancels the pending timer and rechecks once', async () => {
    const recheck = vi.fn(async () => undefined);
    const guard = new AppLifecycleGuardState(recheck);
    guard.onState('paused');
    guard.close();
    // Twice the delay passes, so a timer still alive would add a second call.
    await vi.advanceTimersByTimeAsync(PAUSE_RECHECK_MS * 2);
    expect(recheck).toHaveBeenCalledTimes(1);
  });

  it('reads the page events as lifecycle states', () => {
    const win = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const seen: AppLifecycleState[] = [];
    const stop = observePageLifecycle(win as never, doc as never, (s) => seen.push(s));
    // Set before the event, which carries no state itself; the observer has to read it from the
    // document.
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('blur'));
    win.dispatchEvent(new Event('pagehide'));
    stop();
    win.dispatchEvent(new Event('pagehide'));
    // Going hidden yields two states, 'hidden' and then 'paused'. The single 'detached' shows that
    // the pagehide after stop was not heard.
    expect(seen).toEqual(['hidden', 'paused', 'resumed', 'inactive', 'detached']);
  });
});
