/** The first-frame and close hooks of a view without a state object, and the run of first-frame hooks that screens share. */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { debugLog, errorText } from '../base/debug';
import { useViewContext, type ViewContext } from '../base/view-context';
import { translate } from '../ui_kit/translate';
import { addPostFrameCallback } from './after-frame';
import { showErrorNotice } from './notices';

export type FirstFrameHook = () => void | Promise<void>;

/**
 * Runs first-frame hooks one after the other. A failure never escapes: the red
 * notice "error.in.service.call" is shown (when still mounted) and the next hook runs.
 */
export async function runFirstFrameHooks(ctx: ViewContext, hooks: readonly FirstFrameHook[], isMounted: () => boolean): Promise<void> {
  for (const hook of hooks) {
    if (!isMounted()) return;
    try {
      await hook();
    } catch (e) {
      debugLog(`first-frame hook failed: ${errorText(e)}`);
      if (isMounted()) showErrorNotice(ctx.overlay, translate(ctx.localeState, 'error.in.service.call'));
    }
  }
}

/**
 * A first-frame hook for a view without a state object: runs once per mount, after
 * the first frame, with failures shown as the red notice.
 */
export function useFirstFrame(hook: (ctx: ViewContext) => void | Promise<void>): void {
  const ctx = useViewContext();
  const latest = useRef({ hook, ctx });
  const ran = useRef(false);
  useLayoutEffect(() => {
    latest.current = { hook, ctx };
  });
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    const { ctx: c } = latest.current;
    addPostFrameCallback(() => void runFirstFrameHooks(c, [() => latest.current.hook(latest.current.ctx)], () => c.mounted.current));
  }, []);
}

/**
 * Runs `release` when the view closes for good (not on React's development re-run),
 * and `afterFrame` after that frame.
 */
export function useDispose(release: () => void, afterFrame?: () => void): void {
  const latest = useRef({ release, afterFrame });
  useLayoutEffect(() => {
    latest.current = { release, afterFrame };
  });
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
    }
    return () => {
      pending.current = setTimeout(() => {
        const { release: r, afterFrame: a } = latest.current;
        try {
          r();
        } finally {
          if (a) addPostFrameCallback(a);
        }
      }, 0);
    };
  }, []);
}
