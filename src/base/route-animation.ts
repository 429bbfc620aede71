import { isValidElement, type ReactNode } from 'react';
import { preloadScreen } from './lazy-screen';
import { isAppRoute, makeRoute, type AppRoute, type Navigator } from './navigator';

/** A screen builder of the route table. */
export type ScreenBuilder = () => ReactNode;
export type RouteTable = ReadonlyMap<string, ScreenBuilder>;

/** The app's page transition: 600 ms in, 180 ms out. */
export const PAGE_OPEN_MS = 600;
export const PAGE_CLOSE_MS = 180;

/** A failure of a navigation call whose target cannot be turned into a route. */
export class RouteArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

const registry = new Map<string, ScreenBuilder>();

export const RouteAnimation = {
  /** Merges a route table into the registry; a name already present is replaced. */
  registerRoutes(table: RouteTable): void {
    for (const [name, builder] of table) registry.set(name, builder);
  },

  isRegistered(name: string): boolean {
    return registry.has(name);
  },

  /** Fetches a registered screen's code ahead of its opening (a page the user is about to reach). */
  preload(name: string): void {
    const builder = registry.get(name);
    if (builder) preloadScreen(builder);
  },

  /** Turns a route, a view or a registered route name into a route. */
  toRoute(target: unknown, args?: unknown): AppRoute {
    if (isAppRoute(target)) return target;
    if (isValidElement(target)) return buildAppPageRoute(target, undefined, args);
    if (typeof target === 'string') {
      const builder = registry.get(target);
      if (!builder) {
        throw new RouteArgumentError(`Route با نام "${target}" داخل RouteAnimation.registerRoutes ثبت نشده است.`);
      }
      // The screen's code starts loading with the navigation that asks for it.
      preloadScreen(builder);
      return buildAppPageRoute(builder, target, args);
    }
    throw new RouteArgumentError('RouteAnimation فقط یک ویجت، یک Route یا نام Route (متن) را می‌پذیرد.');
  },
};

/** A page route with the app's transition. */
export function buildAppPageRoute(page: ReactNode | ScreenBuilder, name?: string, args?: unknown): AppRoute {
  const build = typeof page === 'function' ? page : () => page;
  return makeRoute(build, { name, arguments: args, kind: 'page', openMs: PAGE_OPEN_MS, closeMs: PAGE_CLOSE_MS });
}

/**
 * The app view's first page: it comes in with the splash's hand-over, so it plays no opening
 * of its own (a page pushed later, the same one included, keeps the app's transition).
 */
export function firstPageRoute(name: string): AppRoute {
  const route = RouteAnimation.toRoute(name);
  return makeRoute(route.build, { name: route.name, arguments: route.arguments, kind: 'page', openMs: 0, closeMs: PAGE_CLOSE_MS });
}

let globalNav: Navigator | undefined;

/** The app view's navigator, for code that has no view context; absent before the app view is built. */
export function globalNavigator(): Navigator | undefined {
  return globalNav;
}

export function setGlobalNavigator(nav: Navigator | undefined): void {
  globalNav = nav;
}

type NavContext = { navigator: Navigator };

export function pushScreen<T = unknown>(ctx: NavContext, target: unknown, args?: unknown): Promise<T | undefined> {
  return ctx.navigator.push<T>(RouteAnimation.toRoute(target, args));
}

export function pushPage<T = unknown>(ctx: NavContext, target: unknown, keep: (r: AppRoute) => boolean): Promise<T | undefined> {
  return ctx.navigator.pushAndRemoveUntil<T>(RouteAnimation.toRoute(target), keep);
}

/** Push-and-remove on the global navigator; completes at once when there is none yet. */
export function pushResolvedRoute<T = unknown>(name: string, keep: (r: AppRoute) => boolean, args?: unknown): Promise<T | undefined> {
  const nav = globalNav;
  if (!nav) return Promise.resolve(undefined);
  return nav.pushAndRemoveUntil<T>(RouteAnimation.toRoute(name, args), keep);
}

export function popUntil(ctx: NavContext, predicate: (r: AppRoute) => boolean): void {
  ctx.navigator.popUntil(predicate);
}

export const never = (): boolean => false;
