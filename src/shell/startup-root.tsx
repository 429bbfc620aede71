import { AppRoot } from './app-root';
import type { AppConfig } from './app-config';
import type { LocaleState } from './locale';

/** The top view: `AppConfig` above the app view. */
export function StartupRoot({ config, localeState }: { config: AppConfig; localeState: LocaleState }) {
  return <AppRoot config={config} initialLocaleState={localeState} />;
}
