import { ThemeNotifier } from '../../shell/theme-notifier';
import { isDarkActive, useSystemPrefersDark } from '../../shell/themes';
import { useNotifier } from '../../shell/view-context';

/** Whether the active theme is the dark one. */
export function useDarkTheme(): boolean {
  const theme = useNotifier(ThemeNotifier);
  return isDarkActive(theme.themeMode, useSystemPrefersDark());
}
