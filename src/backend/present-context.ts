import { useEffect } from 'react';
import { useViewContext, type ViewContext } from '../base/view-context';

let present: ViewContext | undefined;

/**
 * The view context of the app view, for code that runs without one (timers,
 * the response check's dialogs). Absent until `PresentContextRegistrar` is mounted.
 */
export function presentContext(): ViewContext | undefined {
  return present?.mounted.current ? present : undefined;
}

/** Whether a context can still show something. */
export function isMounted(ctx: ViewContext | undefined): ctx is ViewContext {
  return ctx !== undefined && ctx.mounted.current;
}

/** The given context when it is still mounted, else the app view's present one. */
export function mountedContextOr(ctx: ViewContext | undefined): ViewContext | undefined {
  return isMounted(ctx) ? ctx : presentContext();
}

/** Placed once inside the app view, so that context-free code can reach the navigator and overlay. */
export function PresentContextRegistrar(): null {
  const ctx = useViewContext();
  useEffect(() => {
    present = ctx;
    return () => {
      if (present === ctx) present = undefined;
    };
  }, [ctx]);
  return null;
}

/** Sets the present context directly (tests that build a context by hand). */
export function setPresentContextForTests(ctx: ViewContext | undefined): void {
  present = ctx;
}
