import { useCallback, useRef, type ReactNode } from 'react';
import type { Navigator } from '../base/navigator';
import { never, pushPage } from '../base/route-animation';
import { useBackGuard, useViewContext } from '../base/view-context';

type NavContext = { navigator: Navigator };

/** Pops pages until the one named `routeName` ("/" when absent or empty) is on top, else down to the first page. */
export function popToNamedRoute(ctx: NavContext, routeName: string | undefined): void {
  const target = routeName ? routeName : '/';
  ctx.navigator.popUntil((r) => r.name === target);
}

/** Clears the stack and opens "/login". */
export function backToLoginPage(ctx: NavContext): void {
  void pushPage(ctx, '/login', never);
}

/**
 * A page's system back: pops pages until the page named `routeName` is on top, or,
 * with `toLogin`, leaves only "/login" on the stack.
 */
export function BackNavigationScope({ children, routeName, toLogin = false }: { children: ReactNode; routeName?: string; toLogin?: boolean }) {
  const ctx = useViewContext();
  const latest = useRef({ routeName, toLogin });
  latest.current = { routeName, toLogin };
  const guard = useCallback(() => {
    const { routeName: name, toLogin: login } = latest.current;
    if (login) backToLoginPage(ctx);
    else popToNamedRoute(ctx, name);
    return false;
  }, [ctx]);
  useBackGuard(guard);
  return <>{children}</>;
}
