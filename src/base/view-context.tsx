import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AppConfig } from './app-config';
import type { LocaleState } from './locale';
import type { AppRoute, Navigator } from './navigator';
import type { OverlayHost } from './overlay-host';
import type { NotifierRegistry } from './registry';
import type { NotifierType, StateNotifier } from './state-notifier';

/**
 * What a view can reach: the navigator, the notifier registry, `AppConfig`,
 * the overlay, the loaded texts, and whether the view is still mounted.
 */
export interface ViewContext {
  readonly navigator: Navigator;
  readonly registry: NotifierRegistry;
  readonly appConfig: AppConfig;
  readonly overlay: OverlayHost;
  readonly localeState: LocaleState;
  readonly mounted: { current: boolean };
  /** The route the view stands on (absent above the navigator). */
  readonly route: AppRoute | undefined;
}

type RootContext = Omit<ViewContext, 'mounted' | 'route'>;

const RootViewContext = createContext<RootContext | undefined>(undefined);
const RouteContext = createContext<AppRoute | undefined>(undefined);

export function ViewContextProvider({ value, children }: { value: RootContext; children: ReactNode }) {
  return <RootViewContext.Provider value={value}>{children}</RootViewContext.Provider>;
}

export function RouteProvider({ route, children }: { route: AppRoute; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

/** The view context of the calling component; `mounted` turns false when it unmounts. */
export function useViewContext(): ViewContext {
  const root = useContext(RootViewContext);
  const route = useContext(RouteContext);
  if (!root) throw new Error('useViewContext used outside the app view');
  const mounted = useMemo(() => ({ current: true }), []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [mounted]);
  return useMemo(() => ({ ...root, mounted, route }), [root, mounted, route]);
}

export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/** Re-renders the caller whenever the notifier notifies. */
export function useListenable<T extends StateNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}

/** The registry's notifier of a type, with listening. */
export function useNotifier<T extends StateNotifier>(type: NotifierType<T>): T {
  const root = useContext(RootViewContext);
  if (!root) throw new Error('useNotifier used outside the app view');
  return useListenable(root.registry.get(type));
}

/** Listens to the registry's notifiers of several types at once (a fixed list for the view's life). */
export function useNotifiers(types: readonly NotifierType[]): void {
  const root = useContext(RootViewContext);
  if (!root) throw new Error('useNotifiers used outside the app view');
  const registry = root.registry;
  const store = useMemo(() => {
    const notifiers = types.map((t) => registry.get(t));
    return {
      subscribe: (onChange: () => void) => {
        const unsubscribes = notifiers.map((n) => n.subscribe(onChange));
        return () => unsubscribes.forEach((u) => u());
      },
      snapshot: () => notifiers.map((n) => n.version).join(','),
    };
  }, [registry, types]);
  useSyncExternalStore(store.subscribe, store.snapshot);
}

/** The registry's notifier of a type, without listening. */
export function providerOf<T extends StateNotifier>(ctx: { registry: NotifierRegistry }, type: NotifierType<T>): T {
  return ctx.registry.get(type);
}

/** Sets the back guard of the route this view stands on, while the view is mounted. */
export function useBackGuard(guard: (() => boolean | Promise<boolean>) | undefined): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return;
    route.willPop = guard;
    return () => {
      if (route.willPop === guard) route.willPop = undefined;
    };
  }, [route, guard]);
}
