import { presentContext } from '../backend/present-context';
import { logOut } from '../backend/session';
import { SessionNotifier } from '../backend/session-notifier';
import { globalNavigator, pushScreen } from '../base/route-animation';
import { ThemeNotifier } from '../base/theme-notifier';
import { SplashNotifier } from './splash-notifier';

/**
 * Hooks for the end-to-end tests, compiled in only when the build sets
 * VITE_TEST_HOOKS (the e2e build); release builds do not carry them.
 */
export interface TezoTestHooks {
  /** Pushes a route by name, with optional route arguments; the error text when it cannot be pushed. */
  pushScreen(name: unknown, args?: unknown): string | undefined;
  routeNames(): Array<string | undefined>;
  /** The log-out of the app's menus. */
  logOut(): Promise<void>;
  /** The customer number of the session's user record, if one is held. */
  sessionCustomer(): string | undefined;
  /** Draws the app in a theme without storing it (the accessibility checks look at both). */
  showTheme(mode: 'light' | 'dark'): void;
  /** Whether the start checks (biometric default, certificate deadline) have run to their end. */
  startChecksDone(): boolean;
}

export function installTestHooks(): void {
  const hooks: TezoTestHooks = {
    pushScreen(name, args) {
      const navigator = globalNavigator();
      if (!navigator) return 'no navigator';
      try {
        void pushScreen({ navigator }, name, args);
        return undefined;
      } catch (e) {
        return e instanceof Error ? e.message : String(e);
      }
    },
    routeNames: () => globalNavigator()?.routes.map((r) => r.name) ?? [],
    sessionCustomer: () => presentContext()?.registry.get(SessionNotifier).userInfo?.customerNo,
    startChecksDone: () => presentContext()?.registry.get(SplashNotifier).startChecksDone ?? false,
    showTheme(mode) {
      const theme = presentContext()?.registry.get(ThemeNotifier);
      if (!theme) return;
      theme.patch({ themeMode: mode });
    },
    async logOut() {
      const ctx = presentContext();
      if (ctx) await logOut(ctx.registry.get(SessionNotifier), ctx);
    },
  };
  (window as unknown as { __tezoTest: TezoTestHooks }).__tezoTest = hooks;
}
