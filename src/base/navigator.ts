import type { ReactNode } from 'react';
import { StateNotifier } from './state-notifier';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** One entry of the navigation stack: a page, a dialog or a bottom sheet. */
export interface AppRoute {
  readonly id: number;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Opening and closing transition durations, in ms. */
  readonly openMs: number;
  readonly closeMs: number;
  /** For dialogs and sheets: a tap on the barrier closes the route. */
  readonly barrierDismissible: boolean;
  /** For dialogs and sheets: the accessible name when no title is drawn. */
  readonly label: string | undefined;
  /** A dialog that tells something the user must take in (announced at once). */
  readonly alert: boolean;
  /** The route's back guard: resolves false to stay. Set by the route's view. */
  willPop: (() => boolean | Promise<boolean>) | undefined;
}

export interface RouteOptions {
  name?: string;
  arguments?: unknown;
  kind?: RouteKind;
  openMs?: number;
  closeMs?: number;
  barrierDismissible?: boolean;
  label?: string;
  alert?: boolean;
}

let nextRouteId = 1;

export const ROUTE_MARK = Symbol('AppRoute');

export function makeRoute(build: () => ReactNode, options: RouteOptions = {}): AppRoute {
  const route: AppRoute = {
    id: nextRouteId++,
    name: options.name,
    arguments: options.arguments,
    kind: options.kind ?? 'page',
    build,
    openMs: options.openMs ?? 300,
    closeMs: options.closeMs ?? 300,
    barrierDismissible: options.barrierDismissible ?? true,
    label: options.label,
    alert: options.alert ?? false,
    willPop: undefined,
  };
  Object.defineProperty(route, ROUTE_MARK, { value: true });
  return route;
}

export function isAppRoute(x: unknown): x is AppRoute {
  return typeof x === 'object' && x !== null && (x as Record<symbol, unknown>)[ROUTE_MARK] === true;
}

/** A route on the stack; `closing` ones are still drawn while their closing transition runs. */
export interface StackEntry {
  readonly route: AppRoute;
  readonly settle: (result: unknown) => void;
  closing: boolean;
}

/**
 * The app's navigation stack. Lower routes stay mounted; `push` returns a promise
 * settled with the result given to `pop`.
 */
export class Navigator extends StateNotifier {
  private stack: StackEntry[] = [];
  /** Entries removed but still animating out. */
  private leaving: StackEntry[] = [];

  get routes(): readonly AppRoute[] {
    return this.stack.map((e) => e.route);
  }

  /** What the view draws: the live stack, then routes that are closing. */
  get drawn(): readonly StackEntry[] {
    return [...this.stack, ...this.leaving];
  }

  get current(): AppRoute | undefined {
    return this.stack[this.stack.length - 1]?.route;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack.push({ route, settle: resolve as (r: unknown) => void, closing: false });
      this.notifyListeners();
    });
  }

  /** Pops the top route. The last route is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const entry = this.stack.pop();
    if (!entry) return false;
    this.retire(entry, result);
    this.notifyListeners();
    return true;
  }

  /** Removes a given route wherever it stands (a dialog closing itself). */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const i = this.stack.findIndex((e) => e.route === route);
    if (i < 0) return false;
    const [entry] = this.stack.splice(i, 1);
    if (entry) this.retire(entry, result);
    this.notifyListeners();
    return true;
  }

  replace<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    const old = this.stack.pop();
    if (old) this.retire(old, result);
    return this.push<T>(route);
  }

  /** Pushes `route` and removes the routes below it, from the top down, until `keep` accepts one. */
  pushAndRemoveUntil<T = unknown>(route: AppRoute, keep: (r: AppRoute) => boolean): Promise<T | undefined> {
    while (this.stack.length > 0) {
      const top = this.stack[this.stack.length - 1];
      if (!top || keep(top.route)) break;
      this.stack.pop();
      this.retire(top, undefined, false);
    }
    return this.push<T>(route);
  }

  /** Pops while the top route is rejected and another route is present. */
  popUntil(predicate: (r: AppRoute) => boolean): void {
    let changed = false;
    while (this.stack.length > 1) {
      const top = this.stack[this.stack.length - 1];
      if (!top || predicate(top.route)) break;
      this.stack.pop();
      this.retire(top, undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** A dismissal by the user (barrier tap, drag): the route's guard decides; true when it was removed. */
  async dismissRoute(route: AppRoute): Promise<boolean> {
    if (route.willPop && !(await route.willPop())) return false;
    return this.removeRoute(route);
  }

  /** The device back: the top route's guard decides; true when a route was popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.route.willPop) {
      const allowed = await top.route.willPop();
      if (!allowed) return false;
      if (this.current !== top.route) return false;
    }
    return this.pop(result);
  }

  private retire(entry: StackEntry, result: unknown, animate = true): void {
    entry.settle(result);
    if (!animate || entry.route.closeMs <= 0) return;
    entry.closing = true;
    this.leaving.push(entry);
    setTimeout(() => {
      this.leaving = this.leaving.filter((e) => e !== entry);
      this.notifyListeners();
    }, entry.route.closeMs);
  }
}
