/*
 * Shows the text size on a slider and stores each change as it happens, so there is no save step.
 * The stored scale goes to ThemeNotifier, from which the label and the slider position are worked
 * out again.
 */
import { storeFontScale, ThemeNotifier } from '../../base/theme-notifier';
import { useNotifier, useViewContext } from '../../base/view-context';
import { buildFormPage } from '../../ui_kit/form-page';
import { useTranslate } from '../../ui_kit/use-translate';
import { sliderValue } from '../display-preferences';
import '../settings.css';
import { DEFAULT_TEXT_POINTS, remSize } from '../../ui_kit/text-size';

/** "/change-font": the text scale on a slider, with a live preview. */
export default function ChangeFontScreen() {
  const ctx = useViewContext();
  const t = useTranslate();
  const theme = useNotifier(ThemeNotifier);
  // Turns a scale factor into points: 0.5 makes 12.5, which the label cuts to 12, and 0.75 makes
  // 18.75, shown as 18.
  const themePoints = ctx.appConfig.startupThemeNotifier.fontFactor * 25;
  // Until the size has been changed, the startup theme's factor counts instead of the live one.
  const points = theme.fontSizeChanged ? theme.fontFactor * 25 : themePoints;
  const body = (
    <div className="font-size-page">
      <p className="font-size-preview" data-testid="font-size-preview" style={{ fontSize: remSize(DEFAULT_TEXT_POINTS), margin: 0 }}>
        {t('exit_for_change_app')}
      </p>
      <label htmlFor="font-size-slider" data-testid="font-size-label" dir="ltr">{`Font Size: ${Math.trunc(points)}`}</label>
      <input
        id="font-size-slider"
        className="font-size-slider"
        data-testid="font-size-slider"
        type="range"
        min={0.5}
        max={0.75}
        step="any"
        value={sliderValue(theme, themePoints)}
        aria-valuetext={String(Math.trunc(points))}
        onChange={(e) => void storeFontScale(theme, Number(e.currentTarget.value))}
      />
    </div>
  );
  return buildFormPage(ctx, 'action_bar_title_change_font_size', { body });
}
