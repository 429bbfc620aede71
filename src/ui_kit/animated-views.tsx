import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AnimationClock, countdownSecondsLeft } from './animation-clock';
import { cssColor } from '../base/colors';
import { debugLog } from '../base/debug';
import { CountdownRingPaint } from './painter-views';
import { remSize } from './text-size';

export interface CountdownRingProps {
  /** Whole seconds to count down. */
  durationSeconds: number;
  /** Colour of the part of the ring still to run. */
  fillColor: number;
  width?: number;
  height?: number;
  ringColor?: number;
  textStyle?: CSSProperties;
  onStart?: () => void;
  onComplete?: () => void;
}

/** Re-renders on every tick of the clock and returns its value. */
function useClockValue(clock: AnimationClock): number {
  return useSyncExternalStore(
    (fn) => clock.onTick(fn),
    () => clock.value,
  );
}

/** How finely the ring's arc is drawn: a quarter of a pixel of its length. */
const ARC_STEPS_PER_PX = 4;

/**
 * The clock's value for a count-down ring, changing only when what the ring shows changes: the
 * whole seconds written in it, or its arc's end by a quarter of a pixel. A long count-down thus
 * draws a few times a second instead of on each of the clock's 60 ticks, which on a slow phone
 * took the main thread from whatever the screen below was doing.
 */
function useDrawnRingValue(clock: AnimationClock, durationSeconds: number, size: number): number {
  const arcSteps = Math.PI * size * ARC_STEPS_PER_PX;
  const drawn = (v: number) => `${countdownSecondsLeft(durationSeconds, v)}:${Math.round(v * arcSteps)}`;
  useSyncExternalStore(
    (fn) => clock.onTick(fn),
    () => drawn(clock.value),
  );
  return clock.value;
}

/**
 * A ring that empties from full towards the top over `durationSeconds`, with the
 * whole seconds left written in its middle. Starts at once; calls `onStart` when it
 * starts running and `onComplete` once when it reaches 0, and only while it is shown.
 */
export function CountdownRing({ durationSeconds, fillColor, width = 38, height = 38, ringColor = 0xffe0e0e0, textStyle, onStart, onComplete }: CountdownRingProps) {
  const [clock] = useState(() => new AnimationClock({ durationMs: durationSeconds * 1000, value: 1 }));
  const callbacks = useRef({ onStart, onComplete });
  callbacks.current = { onStart, onComplete };
  useEffect(() => {
    let shown = true;
    const off = clock.onStatus((s) => {
      if (!shown) return;
      if (s === 'forward' || s === 'reverse') callbacks.current.onStart?.();
      else if (s === 'dismissed') callbacks.current.onComplete?.();
    });
    if (clock.value > 0) clock.reverse();
    return () => {
      shown = false;
      off();
      clock.stop();
    };
  }, [clock]);
  const size = Math.min(width, height);
  const value = useDrawnRingValue(clock, durationSeconds, size);
  return (
    <div className="countdown-ring" role="timer" style={{ width, height, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: size, height: size, position: 'absolute' }}>
        <CountdownRingPaint value={value} size={size} ringColor={ringColor} fillColor={fillColor} />
      </div>
      <span style={{ position: 'relative', fontSize: remSize(12), color: cssColor(0xff000000), ...textStyle }}>{countdownSecondsLeft(durationSeconds, value)}</span>
    </div>
  );
}

/** The count-down ring of the one-time-code screens. */
export function buildCountdownRing({ durationSeconds, fillColor, onComplete, width, height, textStyle }: Omit<CountdownRingProps, 'onStart' | 'ringColor'>) {
  return (
    <CountdownRing
      durationSeconds={durationSeconds}
      fillColor={fillColor}
      width={width}
      height={height}
      textStyle={textStyle ?? { fontSize: remSize(12), color: cssColor(0xff000000) }}
      onStart={() => debugLog('Countdown Started')}
      onComplete={onComplete}
    />
  );
}

export interface DotClockSettings {
  lowerBound: number;
  upperBound: number;
  periodMs: number;
  /** Where the dot starts, so that the three run out of step. */
  startValue: number;
}

/** Each dot runs 500 ms each way, a third of the way out of step with the one before. */
export const DEFAULT_DOT_CLOCKS: readonly DotClockSettings[] = [
  { lowerBound: 0, upperBound: 1, periodMs: 500, startValue: 0 },
  { lowerBound: 0, upperBound: 1, periodMs: 500, startValue: 0.33 },
  { lowerBound: 0, upperBound: 1, periodMs: 500, startValue: 0.66 },
];

/** The clocks of the three-dot activity indicator: appearance, a 1.5-second cycle and one per dot. */
export class ActivityIndicatorClocks {
  readonly appearance = new AnimationClock({ durationMs: 750 });
  readonly cycle = new AnimationClock({ durationMs: 1500 });
  readonly dots: AnimationClock[];
  private shown = false;

  constructor(settings: readonly DotClockSettings[] = DEFAULT_DOT_CLOCKS) {
    this.dots = settings.map((s) => new AnimationClock({ durationMs: s.periodMs, lowerBound: s.lowerBound, upperBound: s.upperBound, value: s.startValue }));
    this.periods = settings.map((s) => s.periodMs);
  }

  private readonly periods: number[];

  /** Follows the owner's shown flag; nothing happens when it does not change. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown) {
      this.appearance.durationMs = 750;
      this.appearance.forward();
      this.cycle.repeat();
      this.dots.forEach((dot, i) => {
        dot.stop();
        dot.repeatReversing(this.periods[i] ?? 500);
      });
    } else {
      this.appearance.durationMs = 150;
      this.appearance.reverse();
      this.cycle.stop();
      this.dots.forEach((dot) => dot.stop());
    }
  }

  /** Stops every clock at once, without the fade (the view is going). */
  halt(): void {
    this.shown = false;
    for (const c of [this.appearance, this.cycle, ...this.dots]) c.stop();
  }
}

/** Three dots that bounce while `shown`, fading in over 750 ms and out over 150 ms. */
export function ActivityIndicator({ shown, color = 0xff2155da, dotSize = 8 }: { shown: boolean; color?: number; dotSize?: number }) {
  const [clocks] = useState(() => new ActivityIndicatorClocks());
  useEffect(() => {
    clocks.setShown(shown);
  }, [clocks, shown]);
  useEffect(() => () => clocks.halt(), [clocks]);
  const opacity = useClockValue(clocks.appearance);
  const d0 = useClockValue(clocks.dots[0]!);
  const d1 = useClockValue(clocks.dots[1]!);
  const d2 = useClockValue(clocks.dots[2]!);
  return (
    <div className="activity-indicator" role="progressbar" aria-busy={shown} style={{ display: 'inline-flex', gap: dotSize / 2, opacity, height: dotSize * 2, alignItems: 'flex-end' }}>
      {[d0, d1, d2].map((v, i) => (
        <span key={i} style={{ width: dotSize, height: dotSize, borderRadius: '50%', background: cssColor(color), transform: `translateY(${-v * dotSize}px)` }} />
      ))}
    </div>
  );
}
