import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { MemoryAssetBundle, MemoryPreferences, installPlatform, type PreferenceValue } from '../platform';
import { buildAppConfig, buildBankRecord, type AppConfig } from '../base/app-config';
import { AppRoot, appRuntime, resetAppRuntimeForTests, type AppRuntime } from '../shell/app-root';
import { LocaleNotifier, LocaleState } from '../base/locale';
import { makeRoute } from '../base/navigator';
import { openPreferences, resetPreferencesForTests } from '../base/preferences-store';
import { RouteAnimation } from '../base/route-animation';
import { ThemeNotifier } from '../base/theme-notifier';
import type { ViewContext } from '../base/view-context';

export interface TestApp extends AppRuntime {
  config: AppConfig;
  localeState: LocaleState;
  /** A mounted view context on the app, as a screen's code gets it. */
  ctx: ViewContext;
  unmount(): void;
}

/** Lets timers, promises and the renders they cause run for `ms` milliseconds. */
export const tick = (ms = 5): Promise<void> => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Mounts the app view in jsdom (StrictMode, as in development) with in-memory
 * preferences and the given texts; `home` is the first page.
 */
export async function mountTestApp({
  home,
  prefs = {},
  strings = {},
  routes = {},
  language = 'fa',
}: {
  home: () => ReactNode;
  language?: 'fa' | 'en';
  prefs?: Record<string, PreferenceValue>;
  strings?: Record<string, string>;
  routes?: Record<string, () => ReactNode>;
}): Promise<TestApp> {
  resetAppRuntimeForTests();
  resetPreferencesForTests();
  installPlatform({ preferences: new MemoryPreferences(prefs), assets: new MemoryAssetBundle({}) });
  await openPreferences();
  RouteAnimation.registerRoutes(new Map(Object.entries(routes)));
  const localeNotifier = new LocaleNotifier();
  const config = buildAppConfig(localeNotifier, new ThemeNotifier(), buildBankRecord());
  const localeState = new LocaleState({ languageCode: language });
  localeState.strings = new Map(Object.entries(strings));
  const rt = appRuntime(config);
  void rt.navigator.push(makeRoute(home, { name: '/test-home' }));
  const view = render(
    <StrictMode>
      <AppRoot config={config} initialLocaleState={localeState} />
    </StrictMode>,
  );
  const ctx: ViewContext = { ...rt, appConfig: config, localeState, mounted: { current: true }, route: undefined };
  return { ...rt, config, localeState, ctx, unmount: () => view.unmount() };
}
