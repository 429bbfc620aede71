// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityIndicatorClocks, CountdownRing } from './animated-views';
import { AnimationClock, countdownSecondsLeft } from './animation-clock';

// Time moves only when a test advances it, so clock values and tick counts are the same on every
// run.
beforeEach(() => {
  vi.useFakeTimers();
});
// Going back to real timers also discards the fake ones still scheduled, such as those of clocks a
// test leaves running.
afterEach(() => {
  vi.useRealTimers();
});

describe('count-down seconds', () => {
  // The value runs from 1 down to 0 and the seconds are cut, not rounded: 59.9 seconds left shows
  // 59, and 0.999 shows 0 just before the end.
  it.each([
    [60, 1, 60],
    [60, 59.9 / 60, 59],
    [60, 0.5, 30],
    [60, 0.999 / 60, 0],
    [60, 0, 0],
  ])('%i s at value %f shows %i', (d, v, s) => {
    expect(countdownSecondsLeft(d, v)).toBe(s);
  });
});

describe('CountdownRing', () => {
  it('counts a minute down a second at a time and completes once', () => {
    const onComplete = vi.fn();
    const onStart = vi.fn();
    render(<CountdownRing durationSeconds={60} fillColor={0xff2155da} onStart={onStart} onComplete={onComplete} />);
    const timer = screen.getByRole('timer');
    expect(timer.textContent).toBe('60');
    expect(onStart).toHaveBeenCalledTimes(1);
    // Ticks reach React through a store subscription, so time is advanced inside act to have the
    // new text drawn before it is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(timer.textContent).toBe('59');
    act(() => vi.advanceTimersByTime(29_000));
    expect(timer.textContent).toBe('30');
    expect(onComplete).not.toHaveBeenCalled();
    // The total is now 60,100 ms; the extra 100 ms leaves room for the tick that lands on 0.
    act(() => vi.advanceTimersByTime(30_100));
    expect(timer.textContent).toBe('0');
    expect(onComplete).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('draws again only when its seconds or its arc visibly change, not on every tick', () => {
    const commits = vi.fn();
    const view = render(
      <Profiler id="ring" onRender={commits}>
        <CountdownRing durationSeconds={300} fillColor={0xff2155da} />
      </Profiler>,
    );
    const arc = () => view.container.querySelector('path')?.getAttribute('d');
    const first = arc();
    // Drops the commits of mounting, so that only those caused by ticks are counted.
    commits.mockClear();
    // A second of the clock's ticks, each drawn as it comes; a 300-second ring moves its arc's end by under half a pixel in that time.
    for (let tick = 0; tick < 62; tick++) act(() => vi.advanceTimersByTime(16));
    expect(screen.getByRole('timer').textContent).toBe('299');
    expect(arc()).not.toBe(first);
    // At the default size of 38 the arc has about 478 quarter-pixel steps. In 992 of 300,000 ms it
    // moves about 1.6 of them, so its rounded step changes at most twice, and the seconds change
    // once.
    expect(commits.mock.calls.length).toBeLessThanOrEqual(4);
  });

  // Unmounting removes the status listener and stops the clock, so running well past the two
  // seconds must not report completion.
  it('calls nothing once it is gone', () => {
    const onComplete = vi.fn();
    const view = render(<CountdownRing durationSeconds={2} fillColor={0xff2155da} onComplete={onComplete} />);
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('animation clock', () => {
  it('bounces between its bounds until stopped', () => {
    const clock = new AnimationClock({ durationMs: 500, lowerBound: 0, upperBound: 0.04 });
    clock.repeatReversing(500);
    // One tick beyond the 500 ms leg, so the clock has already turned at its upper bound.
    vi.advanceTimersByTime(500 + 16);
    expect(clock.status).toBe('reverse');
    vi.advanceTimersByTime(250);
    expect(clock.value).toBeGreaterThan(0);
    expect(clock.value).toBeLessThan(0.04);
    clock.stop();
    // Stopping must hold the value where it is, not move it to a bound.
    const held = clock.value;
    vi.advanceTimersByTime(1000);
    expect(clock.value).toBe(held);
  });
});

describe('activity indicator clocks', () => {
  it('fades back over 150 ms and stops all three dots when hidden while still coming in', () => {
    const clocks = new ActivityIndicatorClocks();
    clocks.setShown(true);
    vi.advanceTimersByTime(300);
    expect(clocks.appearance.status).toBe('forward');
    expect(clocks.dots.every((d) => d.isAnimating)).toBe(true);
    const reached = clocks.appearance.value;
    clocks.setShown(false);
    expect(clocks.appearance.durationMs).toBe(150);
    expect(clocks.dots.some((d) => d.isAnimating)).toBe(false);
    expect(clocks.cycle.isAnimating).toBe(false);
    // The 150 ms is the time for the full range, so a partial fade takes its share: 300 of 750 ms
    // reaches about 0.4, which fades in about 60 ms. The added 20 ms allows for the last tick.
    vi.advanceTimersByTime(Math.ceil(150 * reached) + 20);
    expect(clocks.appearance.value).toBe(0);
    expect(clocks.appearance.status).toBe('dismissed');
  });

  it('does nothing when the flag does not change', () => {
    const clocks = new ActivityIndicatorClocks();
    clocks.setShown(false);
    expect(clocks.appearance.status).toBe('dismissed');
    clocks.setShown(true);
    vi.advanceTimersByTime(200);
    const v = clocks.appearance.value;
    // A repeated true must not restart the fade; no time passes between the two readings, so any
    // difference would come from this call.
    clocks.setShown(true);
    expect(clocks.appearance.value).toBe(v);
    expect(clocks.appearance.status).toBe('forward');
  });
});

describe('CountdownRing under a development double mount', () => {
  it('reports its start once', async () => {
    const { StrictMode } = await import('react');
    const onStart = vi.fn();
    // In development StrictMode runs the effect, its cleanup and the effect again on the same
    // clock, so the clock is started, stopped and started once more, yet the owner must hear of
    // one start.
    render(
      <StrictMode>
        <CountdownRing durationSeconds={5} fillColor={0xff2155da} onStart={onStart} />
      </StrictMode>,
    );
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});
