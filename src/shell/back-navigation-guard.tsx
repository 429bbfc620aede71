import { useCallback, useRef, type ReactNode } from 'react';
import { showInfoNotice } from '../lifecycle/notices';
import { translate } from '../ui_kit/translate';
import { never, pushPage, pushScreen } from '../base/route-animation';
import { shellServices } from './shell-services';
import { useBackGuard, useViewContext, type ViewContext } from '../base/view-context';

/** Within this time a second back press leaves; exactly 3 s still counts as within. */
export const BACK_AGAIN_WINDOW_MS = 3000;

/** Whether a back press at `now` is the second one of a pair. */
export function isSecondBackPress(lastPress: number | undefined, now: number): boolean {
  return lastPress !== undefined && now - lastPress <= BACK_AGAIN_WINDOW_MS;
}

/**
 * Guards a main page: a first back press only shows the message; a second within
 * 3 seconds runs the exit action, then the navigator closes the page if it allows it.
 */
export function BackPressGuard({ message, children, exitAction }: { message: string; children: ReactNode; exitAction: () => Promise<void> | void }) {
  const ctx = useViewContext();
  const lastPress = useRef<number | undefined>(undefined);
  const latest = useRef({ ctx, message, exitAction });
  latest.current = { ctx, message, exitAction };
  const guard = useCallback(async () => {
    const { ctx: c, message: m, exitAction: exit } = latest.current;
    const now = Date.now();
    if (!isSecondBackPress(lastPress.current, now)) {
      lastPress.current = now;
      showInfoNotice(c.overlay, translate(c.localeState, m));
      return false;
    }
    lastPress.current = undefined;
    await exit();
    return c.route !== undefined && c.navigator.current === c.route;
  }, []);
  useBackGuard(guard);
  return <>{children}</>;
}

/** The exit of the main pages: log out, then the login page alone on the stack. */
export async function exitToLogin(ctx: ViewContext): Promise<void> {
  try {
    await shellServices().logOut(ctx);
  } finally {
    const routes = ctx.navigator.routes;
    const loginAlone = routes.length === 1 && routes[0]?.name === '/login-page';
    if (!loginAlone) void pushPage(ctx, '/login-page', never);
  }
}

export interface BackNavigationGuardProps {
  children: ReactNode;
  /** Passed by the screens; the guard does not use it. */
  routeName?: string;
  popOneMoreOnBack?: boolean;
  popTwoMoreOnBack?: boolean;
  goToLoginOnBack?: boolean;
}

/** What the guard does after its page has been left by back. */
export function afterGuardedPop(ctx: Pick<ViewContext, 'navigator'>, flags: Omit<BackNavigationGuardProps, 'children' | 'routeName'>): boolean {
  const nav = ctx.navigator;
  const toFirst = () => nav.popUntil(() => false);
  if (flags.popOneMoreOnBack) {
    if (nav.canPop) nav.pop();
    else toFirst();
  }
  if (flags.popTwoMoreOnBack) {
    if (!nav.canPop) toFirst();
    else {
      nav.pop();
      nav.pop();
    }
  }
  if (flags.goToLoginOnBack) void pushPage(ctx, '/login', never);
  return !flags.goToLoginOnBack;
}

/** Leaves a page by back, then one or two pages more, or everything for the login page. */
export function BackNavigationGuard({ children, popOneMoreOnBack = false, popTwoMoreOnBack = false, goToLoginOnBack = false }: BackNavigationGuardProps) {
  const ctx = useViewContext();
  const flags = useRef({ popOneMoreOnBack, popTwoMoreOnBack, goToLoginOnBack });
  flags.current = { popOneMoreOnBack, popTwoMoreOnBack, goToLoginOnBack };
  const guard = useCallback(() => {
    const f = flags.current;
    if (f.popOneMoreOnBack || f.popTwoMoreOnBack || f.goToLoginOnBack) {
      // After the page itself has been popped, on the next turn.
      setTimeout(() => afterGuardedPop(ctx, f), 0);
    }
    return true;
  }, [ctx]);
  useBackGuard(guard);
  return <>{children}</>;
}

/** The "back" button of the Pol-undefined notice: the account list on top of the stack. */
export function goToAccountList(ctx: ViewContext): void {
  void pushScreen(ctx, '/account-list');
}
