import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { debugLog, errorText } from '../base/debug';
import type { AutovalidateMode, StateNotifier } from '../base/state-notifier';
import { useViewContext, type ViewContext } from '../base/view-context';
import { translate } from '../ui_kit/translate';
import { addPostFrameCallback } from './after-frame';
import { showErrorNotice } from './notices';
import { HeldNotifiers, runScreenReset, screenResetRow } from './screen-resets';
import type { NotifierType } from '../base/state-notifier';
import { runFirstFrameHooks, type FirstFrameHook } from './first-frame';

export { runFirstFrameHooks, useDispose, useFirstFrame, type FirstFrameHook } from './first-frame';

/**
 * The state object of a screen: created once per mount with its controllers and
 * defaults. `initState` only wires objects and registers first-frame hooks; the work
 * (loads, prefills, dialogs) runs in those hooks; `dispose` releases what it created and
 * `afterFrameReset` hands the feature notifier back in a clean form state.
 */
export class ScreenState {
  autovalidateMode: AutovalidateMode = 'disabled';
  private context: ViewContext | undefined;
  private requestRebuild: (() => void) | undefined;
  private readonly hooks: FirstFrameHook[] = [];
  /** Set once `initState` has run; the dispose step runs at most once. */
  phase: 'created' | 'initialised' | 'disposed' = 'created';
  /** The notifiers the screen looked up; the close row resets only these. */
  readonly held = new HeldNotifiers();

  /** A feature notifier, found without listening and remembered for the close step. */
  lookup<T extends StateNotifier>(type: NotifierType<T>): T {
    return this.held.lookup(this.ctx, type);
  }

  get ctx(): ViewContext {
    if (!this.context) throw new Error('screen state used before it was mounted');
    return this.context;
  }

  /** True while the view is mounted and its route is still on the stack. */
  get mounted(): boolean {
    const c = this.context;
    if (!c || this.phase === 'disposed' || !c.mounted.current) return false;
    return c.route === undefined || c.navigator.routes.includes(c.route);
  }

  /** Wires listeners, observers and timers; registers the first-frame hooks. No backend call, no dialog. */
  initState(): void {}

  /** Releases controllers, listeners and timers the screen created. */
  dispose(): void {}

  /** The notifier resets that notify; run after the frame in which the screen closed. */
  afterFrameReset(): void {}

  /** Registers a hook that runs once after the first frame; hooks run in the order registered. */
  addPostFrameCallback(hook: FirstFrameHook): void {
    this.hooks.push(hook);
  }

  /** Applies `change` and redraws the screen, while it is mounted. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.requestRebuild?.();
  }

  /** @internal */
  attach(ctx: ViewContext, rebuild: () => void): void {
    this.context = ctx;
    this.requestRebuild = rebuild;
  }

  /** @internal */
  takeHooks(): FirstFrameHook[] {
    return this.hooks.splice(0);
  }
}

/**
 * Closes a screen state: the close row's plain stores, then the after-frame resets are
 * queued, then the screen releases its listeners, timers and controllers.
 */
export function closeScreenState(state: ScreenState): void {
  if (state.phase === 'disposed') return;
  const routeName = state.phase === 'created' ? undefined : state.ctx.route?.name;
  state.phase = 'disposed';
  runScreenReset(screenResetRow(routeName), state.held, () => state.afterFrameReset());
  state.dispose();
}

/**
 * The screen state object of the calling screen, created once per mount.
 * React's development double-run of effects neither runs the hooks twice nor
 * disposes the state: closing is deferred and cancelled when the view comes back.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const ctx = useViewContext();
  const [state] = useState(create);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  state.attach(ctx, rebuild);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    if (pendingClose.current !== undefined) {
      clearTimeout(pendingClose.current);
      pendingClose.current = undefined;
    }
    if (state.phase === 'created') {
      state.phase = 'initialised';
      state.initState();
      const hooks = state.takeHooks();
      if (hooks.length > 0) addPostFrameCallback(() => void runFirstFrameHooks(state.ctx, hooks, () => state.mounted));
    }
    return () => {
      pendingClose.current = setTimeout(() => {
        pendingClose.current = undefined;
        closeScreenState(state);
      }, 0);
    };
  }, [state]);
  return state;
}

/**
 * What a screen writes into its holders as it opens (a fresh form, the start of a visit):
 * run once per mount, after the first render and before the first paint, never while
 * rendering. The screen then draws again, so its first frame shows what the opening wrote.
 */
export function useOpening(open: () => void): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
    rebuild();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export type LoadKind = 'account' | 'service';

/**
 * Runs a load of a first-frame hook: a failure neither escapes nor stays silent; the
 * red notice shows "error.in.get.account" for the account list, "error.in.service.call" otherwise.
 */
export async function loadWithNotice(ctx: ViewContext, load: () => Promise<unknown>, kind: LoadKind = 'service', isMounted: () => boolean = () => ctx.mounted.current): Promise<boolean> {
  try {
    await load();
    return true;
  } catch (e) {
    debugLog(`load failed: ${errorText(e)}`);
    if (isMounted()) showErrorNotice(ctx.overlay, translate(ctx.localeState, kind === 'account' ? 'error.in.get.account' : 'error.in.service.call'));
    return false;
  }
}

/** Stores an integer as the holder's selected index; an absent value stores 0. */
export function setSelectedIndex(holder: { selectedIndex: number }, value?: number | null): void {
  holder.selectedIndex = value ?? 0;
}
