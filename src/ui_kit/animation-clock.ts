export type ClockStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

const FRAME_MS = 16;

/**
 * A value that runs between a lower and an upper bound over a duration, ticking
 * about 60 times a second on wall-clock time. It reports each tick and each change
 * of status; `dispose` stops it for good.
 */
export class AnimationClock {
  value: number;
  status: ClockStatus = 'dismissed';
  durationMs: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private run: { from: number; to: number; startedAt: number; ms: number } | undefined;
  private bounce: { periodMs: number } | undefined;
  private disposed = false;
  private readonly tickListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(s: ClockStatus) => void>();

  constructor({ durationMs, lowerBound = 0, upperBound = 1, value }: { durationMs: number; lowerBound?: number; upperBound?: number; value?: number }) {
    this.durationMs = durationMs;
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.value = value ?? lowerBound;
  }

  onTick(fn: () => void): () => void {
    this.tickListeners.add(fn);
    return () => this.tickListeners.delete(fn);
  }

  onStatus(fn: (s: ClockStatus) => void): () => void {
    this.statusListeners.add(fn);
    return () => this.statusListeners.delete(fn);
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Runs towards the upper bound (from `from` when given). */
  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this.bounce = undefined;
    this.animateTo(this.upperBound, 'forward', this.durationMs);
  }

  /** Runs towards the lower bound (from `from` when given). */
  reverse(from?: number): void {
    if (from !== undefined) this.value = from;
    this.bounce = undefined;
    this.animateTo(this.lowerBound, 'reverse', this.durationMs);
  }

  /** Bounces back and forth between the bounds, each way taking `periodMs`, starting from the current value. */
  repeatReversing(periodMs: number): void {
    this.bounce = { periodMs };
    this.animateTo(this.upperBound, 'forward', periodMs);
  }

  /** Repeats from the lower to the upper bound without end. */
  repeat(): void {
    this.bounce = undefined;
    this.value = this.lowerBound;
    this.animateTo(this.upperBound, 'forward', this.durationMs, true);
  }

  /** Stops where it is; the status stays as it was. */
  stop(): void {
    this.clear();
    this.run = undefined;
    this.bounce = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.tickListeners.clear();
    this.statusListeners.clear();
  }

  private loop = false;

  private animateTo(target: number, direction: 'forward' | 'reverse', fullMs: number, loop = false): void {
    if (this.disposed) return;
    this.clear();
    this.loop = loop;
    const span = this.upperBound - this.lowerBound;
    const ms = span === 0 ? 0 : (Math.abs(target - this.value) / span) * fullMs;
    this.run = { from: this.value, to: target, startedAt: Date.now(), ms };
    this.setStatus(direction);
    this.schedule();
  }

  private schedule(): void {
    this.timer = setTimeout(() => this.tick(), FRAME_MS);
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.timer = undefined;
    const run = this.run;
    if (!run || this.disposed) return;
    const t = run.ms <= 0 ? 1 : Math.min(1, (Date.now() - run.startedAt) / run.ms);
    this.value = run.from + (run.to - run.from) * t;
    for (const fn of [...this.tickListeners]) fn();
    if (t < 1) {
      this.schedule();
      return;
    }
    this.run = undefined;
    if (this.loop) {
      this.value = this.lowerBound;
      this.animateTo(this.upperBound, 'forward', this.durationMs, true);
      return;
    }
    if (this.bounce) {
      const next = run.to === this.upperBound ? this.lowerBound : this.upperBound;
      this.animateTo(next, next === this.upperBound ? 'forward' : 'reverse', this.bounce.periodMs);
      return;
    }
    this.setStatus(run.to === this.upperBound ? 'completed' : 'dismissed');
  }

  /** Listeners hear of a change of status only, as a restart in the same direction is no new start. */
  private setStatus(s: ClockStatus): void {
    if (s === this.status) return;
    this.status = s;
    for (const fn of [...this.statusListeners]) fn(s);
  }
}

/** The whole seconds left of a count-down at clock value `value`: fractions are cut, never rounded. */
export function countdownSecondsLeft(durationSeconds: number, value: number): number {
  const micros = Math.floor(durationSeconds * 1_000_000 * value);
  return Math.trunc(micros / 1_000_000);
}
