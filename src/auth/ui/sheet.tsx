import type { ReactNode } from 'react';
import { makeRoute, type AppRoute } from '../../shell/navigator';
import type { ViewContext } from '../../shell/view-context';

export interface SheetOptions {
  dismissible?: boolean;
  name?: string;
}

/** A modal bottom sheet on the navigator's stack; settles with the result it is closed with. */
export function showPageBottomSheet<T = unknown>(ctx: ViewContext, build: (route: () => AppRoute) => ReactNode, { dismissible = true, name }: SheetOptions = {}): Promise<T | undefined> {
  const route: AppRoute = makeRoute(() => <div className="auth-sheet">{build(() => route)}</div>, {
    kind: 'sheet',
    name,
    barrierDismissible: dismissible,
    openMs: 250,
    closeMs: 200,
  });
  if (!dismissible) route.willPop = () => false;
  return ctx.navigator.push<T>(route);
}

/** Closes a sheet or dialog wherever it stands on the stack. */
export function closeRoute(ctx: ViewContext, route: AppRoute, result?: unknown): void {
  ctx.navigator.removeRoute(route, result);
}
