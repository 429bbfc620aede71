import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { PresentContextRegistrar } from '../backend/present-context';
import { SessionNotifier } from '../backend/session-notifier';
import { AppConfigContext, type AppConfig } from '../base/app-config';
import { debugLog } from '../base/debug';
import { loadLocaleState, type LocaleState } from '../base/locale';
import { Navigator } from '../base/navigator';
import { NavigatorView } from './navigator-view';
import { OverlayHost } from '../base/overlay-host';
import { OverlayView } from './overlay-view';
import { buildNotifierRegistry, type NotifierRegistry } from '../base/registry';
import { firstPageRoute, setGlobalNavigator } from '../base/route-animation';
import { buildDarkTheme, buildLightTheme, isDarkActive, useSystemPrefersDark, type ThemeVars } from '../base/themes';
import { ThemeNotifier } from '../base/theme-notifier';
import { ViewContextProvider, useListenable } from '../base/view-context';
import { textScale, textSize } from '../ui_kit/text-size';

const DEFAULT_ROOT_SIZE = 0.56 * 25;

/** The live objects of the app view: built once per process, never rebuilt with the view. */
export interface AppRuntime {
  readonly registry: NotifierRegistry;
  readonly navigator: Navigator;
  readonly overlay: OverlayHost;
}

let runtime: AppRuntime | undefined;

/** The app's notifiers, navigator and overlay; created on first use and kept for the process. */
export function appRuntime(config: AppConfig): AppRuntime {
  if (!runtime) {
    const navigator = new Navigator();
    runtime = { registry: buildNotifierRegistry(config), navigator, overlay: new OverlayHost() };
    setGlobalNavigator(navigator);
  }
  return runtime;
}

export function resetAppRuntimeForTests(): void {
  runtime = undefined;
  setGlobalNavigator(undefined);
}

function applyTheme(vars: ThemeVars, dark: boolean, languageCode: string): void {
  const root = document.documentElement;
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
  root.dataset.theme = dark ? 'dark' : 'light';
  root.lang = languageCode;
  root.dir = languageCode === 'fa' ? 'rtl' : 'ltr';
  root.style.colorScheme = dark ? 'dark' : 'light';
}

/** The app view: the notifier registry, themes and locale around the navigator. */
export function AppRoot({ config, initialLocaleState, homeRoute = '/login-page' }: { config: AppConfig; initialLocaleState: LocaleState; homeRoute?: string }) {
  const rt = appRuntime(config);
  const localeNotifier = useListenable(config.localeNotifier);
  const theme = useListenable(rt.registry.get(ThemeNotifier));
  useListenable(rt.registry.get(SessionNotifier));
  const systemDark = useSystemPrefersDark();
  const [localeState, setLocaleState] = useState(initialLocaleState);

  const languageCode = localeNotifier.locale.languageCode;
  useEffect(() => {
    if (localeState.locale.languageCode === languageCode) return;
    let live = true;
    // A language whose texts fail to load keeps the texts on screen.
    void loadLocaleState(localeNotifier.locale).then(
      (s) => {
        if (live) setLocaleState(s);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [languageCode, localeNotifier, localeState]);

  if (theme.fontFactor * 25 !== DEFAULT_ROOT_SIZE) debugLog(`fontSize comes from provider:   ${theme.fontFactor * 25}`);
  if (config.startupThemeNotifier.fontFactor * 25 === 14.0) debugLog('font size comes from shared preferences:   ThemeNotifier.fontSize');

  const dark = isDarkActive(theme.themeMode, systemDark);
  // The size of text that names none (the user's size once changed, else the start-up one).
  const points = textSize(undefined, { dark, fontSizeChanged: theme.fontSizeChanged, liveFactor: theme.fontFactor, startupFactor: config.startupThemeNotifier.fontFactor });
  const vars = useMemo(
    // Text sizes are rem of the root, so the root's scale makes the chosen size reach every text.
    () => ({ ...(dark ? buildDarkTheme(undefined, languageCode) : buildLightTheme(languageCode)), '--text-scale': String(textScale(points)) }),
    [dark, languageCode, points],
  );
  useLayoutEffect(() => applyTheme(vars, dark, localeState.locale.languageCode), [vars, dark, localeState]);

  useState(() => {
    if (rt.navigator.routes.length === 0) void rt.navigator.push(firstPageRoute(homeRoute));
    return true;
  });
  useEffect(() => {
    document.title = config.bankDisplayName;
    // The start-up benchmark reads this mark: the first screen is drawn and wired.
    if (performance.getEntriesByName('tezo:first-screen').length === 0) performance.mark('tezo:first-screen');
  }, [config]);

  const value = useMemo(
    () => ({ navigator: rt.navigator, registry: rt.registry, appConfig: config, overlay: rt.overlay, localeState }),
    [rt, config, localeState],
  );
  return (
    <AppConfigContext.Provider value={config}>
      <ViewContextProvider value={value}>
        <div className="app-frame" data-theme={dark ? 'dark' : 'light'}>
          <PresentContextRegistrar />
          <NavigatorView navigator={rt.navigator} />
          <OverlayView host={rt.overlay} />
        </div>
      </ViewContextProvider>
    </AppConfigContext.Provider>
  );
}

