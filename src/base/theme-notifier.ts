import { preferences, readPreferenceBool, readPreferenceString, readStoredFontFactor, writePreferenceValue, type PreferencesStore } from './preferences-store';
import { AppNotifierBase, initStateNotifierBase } from './state-notifier';

export type ThemeMode = 'light' | 'dark' | 'system';

export const DEFAULT_FONT_FACTOR = 0.56;

/** The display state: theme mode and the user's font factor (text sizes are factor x 25). */
export class ThemeNotifier extends AppNotifierBase {
  fontFactor = DEFAULT_FONT_FACTOR;
  fontSizeChanged = false;
  themeMode: ThemeMode = 'light';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The display state is a setting, not session data: log-out leaves it. */
  override reset(): void {}
}

export function themeModeFromStored(stored: string | undefined): ThemeMode {
  const text = stored ?? 'light';
  if (text === 'light') return 'light';
  if (text === 'dark') return 'dark';
  return 'system';
}

/** Reads "theme_mode" into the notifier and notifies once. */
export async function loadThemeMode(n: ThemeNotifier): Promise<void> {
  n.themeMode = themeModeFromStored(readPreferenceString(preferences(), 'theme_mode'));
  n.notifyListeners();
}

/** The start's display state: the stored font factor and theme mode, the user's size choice, then one notification. */
export async function loadDisplayState(n: ThemeNotifier, store: PreferencesStore): Promise<void> {
  void loadThemeMode(n);
  const factor = readStoredFontFactor(store);
  if (factor !== undefined) n.fontFactor = factor;
  await loadThemeMode(n);
  if (readPreferenceBool(store, 'flagChangedFontSize') === true) void markFontSizeChanged(n);
  n.notifyListeners();
}

export async function setThemeMode(n: ThemeNotifier, mode: ThemeMode): Promise<void> {
  n.themeMode = mode;
  await writePreferenceValue(preferences(), 'String', 'theme_mode', mode === 'dark' ? 'dark' : 'light');
  n.notifyListeners();
}

export async function markFontSizeChanged(n: ThemeNotifier): Promise<void> {
  n.fontSizeChanged = true;
  await writePreferenceValue(preferences(), 'Bool', 'flagChangedFontSize', true);
  n.notifyListeners();
}

export function storeFontFactor(store: PreferencesStore, factor: number): Promise<boolean> {
  return writePreferenceValue(store, 'Double', 'themeKeeperFontSize', factor);
}

/** The settings page's theme choice: sets the mode and stores it ("dark", else "light"). */
export function storeThemeMode(n: ThemeNotifier, mode: ThemeMode): Promise<void> {
  return setThemeMode(n, mode);
}

/** The settings page's slider: sets the text scale and stores it, then marks the size as chosen by the user. */
export async function storeFontScale(n: ThemeNotifier, scale: number): Promise<void> {
  n.fontFactor = scale;
  await storeFontFactor(preferences(), scale);
  n.notifyListeners();
  await markFontSizeChanged(n);
}
