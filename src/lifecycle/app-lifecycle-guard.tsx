import { useEffect, type ReactNode } from 'react';
import { debugLog, errorText } from '../base/debug';

/** The app's lifecycle states as the page reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** How long the app must stay paused before a biometric prompt in progress is dropped. */
export const PAUSE_RECHECK_MS = 500;

export interface LifecycleTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: LifecycleTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The outermost state of the app: going to the background drops a biometric prompt in
 * progress (`recheck`), at once when hidden or detached, and after 500 ms of pause
 * unless the app came back meanwhile.
 */
export class AppLifecycleGuardState {
  inForeground = true;
  private pending: unknown;

  constructor(
    private readonly recheck: () => Promise<void>,
    private readonly timers: LifecycleTimers = realTimers,
  ) {}

  private run(): Promise<void> {
    return this.recheck().catch((e: unknown) => debugLog(`biometric recheck: ${errorText(e)}`));
  }

  private cancelPending(): void {
    if (this.pending !== undefined) this.timers.clearTimeout(this.pending);
    this.pending = undefined;
  }

  onState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        this.inForeground = true;
        this.cancelPending();
        return;
      case 'inactive':
        return;
      case 'hidden':
      case 'detached':
        void this.run();
        return;
      case 'paused':
        this.inForeground = false;
        this.cancelPending();
        this.pending = this.timers.setTimeout(() => {
          this.pending = undefined;
          if (!this.inForeground) void this.run();
        }, PAUSE_RECHECK_MS);
        return;
    }
  }

  /** The guard closes: no timer stays, and any prompt is dropped. */
  close(): void {
    this.cancelPending();
    void this.run();
  }
}

/** Turns the page's events into lifecycle states: hidden then paused, visible resumed, page hide detached, blur inactive. */
export function observePageLifecycle(target: Pick<Window, 'addEventListener' | 'removeEventListener'>, doc: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>, on: (s: AppLifecycleState) => void): () => void {
  const visibility = () => {
    if (doc.visibilityState === 'hidden') {
      on('hidden');
      on('paused');
    } else on('resumed');
  };
  const pageHide = () => on('detached');
  const blur = () => on('inactive');
  doc.addEventListener('visibilitychange', visibility);
  target.addEventListener('pagehide', pageHide);
  target.addEventListener('blur', blur);
  return () => {
    doc.removeEventListener('visibilitychange', visibility);
    target.removeEventListener('pagehide', pageHide);
    target.removeEventListener('blur', blur);
  };
}

/** The view around the app that watches its lifecycle for the whole run. */
export function AppLifecycleGuard({ recheck, children }: { recheck: () => Promise<void>; children: ReactNode }) {
  useEffect(() => {
    const state = new AppLifecycleGuardState(recheck);
    const stop = observePageLifecycle(window, document, (s) => state.onState(s));
    return () => {
      stop();
      state.close();
    };
  }, [recheck]);
  return <>{children}</>;
}
