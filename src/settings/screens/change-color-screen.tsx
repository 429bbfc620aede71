/*
 * Offers the light and dark themes as two tiles, plus a bar button that flips between them. Each
 * tap goes through storeThemeMode, and the page redraws from ThemeNotifier, so it keeps no choice
 * of its own.
 */
import { storeThemeMode, ThemeNotifier } from '../../base/theme-notifier';
import { useNotifier, useViewContext } from '../../base/view-context';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { useTranslate } from '../../ui_kit/use-translate';
import '../settings.css';

const SUN = 0xf02ae;
const MOON = 0xe42f;

/** "/change-color": the light or the dark theme, with a quick switch in the bar. */
export default function ChangeColorScreen() {
  const ctx = useViewContext();
  const t = useTranslate();
  const theme = useNotifier(ThemeNotifier);
  // For the quick switch, a mode other than 'dark' counts as light, while the tiles compare their
  // exact mode.
  const dark = theme.themeMode === 'dark';
  // A plain function called during render, not a component, so it must not use hooks.
  const tile = (mode: 'light' | 'dark', icon: number, color: string, labelKey: string) => (
    <button
      type="button"
      className={`theme-tile${theme.themeMode === mode ? ' chosen' : ''}`}
      data-testid={`theme-${mode}`}
      aria-pressed={theme.themeMode === mode}
      onClick={() => void storeThemeMode(theme, mode)}
    >
      <Glyph codePoint={icon} size={40} style={{ color }} />
      <span>{t(labelKey)}</span>
    </button>
  );
  // The icon shows the theme in force and the tap stores the opposite: in dark mode it shows MOON
  // and stores 'light'.
  const quickSwitch = (
    <button type="button" className="theme-quick-switch" data-testid="theme-quick-switch" aria-label={t('quick_theme_switch')} onClick={() => void storeThemeMode(theme, dark ? 'light' : 'dark')}>
      <Glyph codePoint={dark ? MOON : SUN} size={24} style={{ color: dark ? '#60B9FF' : '#FF9800' }} />
    </button>
  );
  const body = (
    <div className="theme-page" style={{ padding: 20 }}>
      <div style={{ height: 30 }} />
      <div className="theme-tiles">
        {tile('light', SUN, '#FF9800', 'theme_light')}
        {tile('dark', MOON, '#60B9FF', 'theme_dark')}
      </div>
      <div style={{ height: 30 }} />
    </div>
  );
  return buildPageScaffold(body, ctx, { titleKey: 'setting_change_theme', barActions: quickSwitch });
}
