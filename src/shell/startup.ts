import { shellComposition } from './composition';
import { buildAppConfig, buildBankRecord, type AppConfig } from '../base/app-config';
import { LocaleNotifier, LocaleState, loadStartLocaleState, parseLanguageCode } from '../base/locale';
import { openPreferences, readPreferenceString } from '../base/preferences-store';
import { RouteAnimation } from '../base/route-animation';
import { ThemeNotifier, loadDisplayState } from '../base/theme-notifier';
import { initStateNotifierBase } from '../base/state-notifier';

export interface Startup {
  config: AppConfig;
  localeState: LocaleState;
}

/** Everything the first frame needs: routes, bank record, locale, display state and `AppConfig`. */
export async function prepareStartup(): Promise<Startup> {
  RouteAnimation.registerRoutes(shellComposition().routes);
  const bankRecord = buildBankRecord();

  const localeNotifier = new LocaleNotifier();
  const store = await openPreferences();
  localeNotifier.locale = { languageCode: parseLanguageCode(readPreferenceString(store, localeNotifier.languagePreferenceKey)) };
  // Start fetching the texts while the display state is read.
  // Texts that cannot be loaded must not leave a blank screen: the app starts with its keys.
  const localeLoad = loadStartLocaleState(localeNotifier.locale).catch(() => {
    const fallback = new LocaleState(localeNotifier.locale);
    fallback.strings = new Map();
    return fallback;
  });

  const theme = new ThemeNotifier();
  initStateNotifierBase(theme);
  await loadDisplayState(theme, store);

  const config = buildAppConfig(localeNotifier, theme, bankRecord);
  lockPortrait();
  return { config, localeState: await localeLoad };
}

/** Portrait only, where the platform lets a page lock it. */
function lockPortrait(): void {
  const orientation = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }) : undefined;
  orientation?.lock?.('portrait').catch(() => {
    // Browsers refuse the lock outside full screen; the layout is a portrait column anyway.
  });
}
