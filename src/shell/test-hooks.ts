import { globalNavigator, pushScreen } from './route-animation';

/**
 * Hooks for the end-to-end tests, compiled in only when the build sets
 * VITE_TEST_HOOKS (the e2e build); release builds do not carry them.
 */
export interface TezoTestHooks {
  /** Pushes a route by name; the error text when it cannot be pushed. */
  pushScreen(name: unknown): string | undefined;
  routeNames(): Array<string | undefined>;
}

export function installTestHooks(): void {
  const hooks: TezoTestHooks = {
    pushScreen(name) {
      const navigator = globalNavigator();
      if (!navigator) return 'no navigator';
      try {
        void pushScreen({ navigator }, name);
        return undefined;
      } catch (e) {
        return e instanceof Error ? e.message : String(e);
      }
    },
    routeNames: () => globalNavigator()?.routes.map((r) => r.name) ?? [],
  };
  (window as unknown as { __tezoTest: TezoTestHooks }).__tezoTest = hooks;
}
