/*
 * Renders a piece of UI as the page of a freshly started app, with preferences and language files
 * held in memory. The order of the steps matters: old preferences are reset, the platform is
 * installed, preferences are opened, and only then does the startup run that yields the
 * configuration. The objects given to the view context are the same ones returned, so a test can
 * act on what the page is using.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installPlatform, MemoryAssetBundle, MemoryPreferences, type PreferenceValue } from '../platform';
import { AppConfigContext } from '../base/app-config';
import { LocaleState } from '../base/locale';
import { Navigator } from '../base/navigator';
import { OverlayHost } from '../base/overlay-host';
import { OverlayView } from '../shell/overlay-view';
import { buildNotifierRegistry } from '../base/registry';
import { openPreferences, resetPreferencesForTests } from '../base/preferences-store';
import { prepareStartup } from '../shell/startup';
import { ViewContextProvider } from '../base/view-context';
import { NavigatorView } from '../shell/navigator-view';
import { makeRoute } from '../base/navigator';

export interface TestAppOptions {
  /**
   * Spread over the default preferences, so a `languageCode` given here replaces the stored one,
   * while the assets and the locale state still follow `language`.
   */
  stored?: Record<string, PreferenceValue>;
  strings?: Record<string, string>;
  language?: 'fa' | 'en';
}

/** A started app around `ui`, with in-memory platform services; the tree, registry, navigator and overlay are returned. */
export async function renderInApp(ui: ReactNode, options: TestAppOptions = {}) {
  resetPreferencesForTests();
  const lang = options.language ?? 'fa';
  installPlatform({
    preferences: new MemoryPreferences({ languageCode: lang, ...options.stored }),
    assets: new MemoryAssetBundle({
      [`assets/i18n/${lang}.json`]: JSON.stringify(options.strings ?? {}),
      [`assets/i18n/${lang}_message.json`]: '{}',
    }),
  });
  await openPreferences();
  const { config } = await prepareStartup();
  const localeState = new LocaleState({ languageCode: lang });
  // The texts are set directly on this locale state, besides being served as the language file,
  // because it is built here and not taken from the startup result.
  localeState.strings = new Map(Object.entries(options.strings ?? {}));
  const registry = buildNotifierRegistry(config);
  const navigator = new Navigator();
  const overlay = new OverlayHost();
  // Pushed before the first render so that the navigator already has its page. The returned
  // promise is deliberately not awaited.
  void navigator.push(makeRoute(() => ui, { name: '/test', closeMs: 0 }));
  const value = { navigator, registry, appConfig: config, overlay, localeState };
  const result = render(
    <AppConfigContext.Provider value={config}>
      <ViewContextProvider value={value}>
        <NavigatorView navigator={navigator} />
        <OverlayView host={overlay} />
      </ViewContextProvider>
    </AppConfigContext.Provider>,
  );
  return { ...result, config, registry, navigator, overlay, localeState };
}
