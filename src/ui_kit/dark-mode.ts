import { ThemeNotifier } from '../base/theme-notifier';
import { isDarkActive, useSystemPrefersDark } from '../base/themes';
import { useNotifier } from '../base/view-context';

/** Theme-dark: the active theme is dark (a stored "system" follows the device). */
export function useThemeDark(): boolean {
  const theme = useNotifier(ThemeNotifier);
  const systemDark = useSystemPrefersDark();
  return isDarkActive(theme.themeMode, systemDark);
}

/** Mode-dark: the stored theme mode is "dark" (a device in dark mode does not count). */
export function useModeDark(): boolean {
  return useNotifier(ThemeNotifier).themeMode === 'dark';
}
