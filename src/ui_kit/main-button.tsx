/*
 * Renders the app's main action button in one of two layouts, chosen by fullWidth: a wide one,
 * filled or outlined, and an outlined one sized so that two fit side by side. Both share one press
 * handler, which ignores presses while loading, takes focus off an active text field and then runs
 * the caller's action. Sizes follow the screen width, and colours come from the app's
 * configuration and, at half width, from dark mode. The builder function returns the same
 * component for callers that compose views by function call.
 */
import type { CSSProperties, ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { useViewContext, type ViewContext } from '../base/view-context';
import { AppText } from './app-text';
import { ButtonSpinner } from './button-spinner';
import { cssColor } from '../base/colors';
import { useModeDark } from './dark-mode';
import { useScreenSize } from './screen-metrics';
import './ui-kit.css';
import './ui-kit-pieces.css';

export { buildButtonSpinner, ButtonSpinner } from './button-spinner';

export interface MainButtonOptions {
  /**
   * Drawn by the full-width layout only.
   */
  icon?: ReactNode;
  fullWidth?: boolean;
  /**
   * Counts only at full width, where false gives a transparent button with a border; the
   * half-width layout is outlined either way.
   */
  filled?: boolean;
  /**
   * Disables the button and adds a spinner; the label stays visible.
   */
  loading?: boolean;
}

/** The button that confirms a form or a step. */
export function buildMainButton(_ctx: ViewContext, onPressed: (() => void) | undefined, labelKey: string, options: MainButtonOptions = {}): ReactNode {
  // The context argument is not read: the component gets its own through the hook when it renders.
  return <MainButton onPressed={onPressed} labelKey={labelKey} {...options} />;
}

/** Light-mode background of the half-width button: the blue palette's lightest shade. */
export const HALF_LIGHT_BG = 0xffe3f2fd;
export const HALF_DARK_BG = 0xff2196f3;

export function MainButton({ onPressed, labelKey, icon, fullWidth = false, filled = true, loading = false }: MainButtonOptions & { onPressed?: (() => void) | undefined; labelKey: string }) {
  const ctx = useViewContext();
  const { width } = useScreenSize();
  // Only the half-width layout uses this, but the hook has to run before the early return below,
  // since React needs the same hooks in the same order on each render.
  const dark = useModeDark();
  const { brandColor: buttonColor, accentColor, tintColor: textColor } = ctx.appConfig;
  const persian = isPersian(ctx);

  const press = () => {
    if (loading) return;
    // The press closes the on-screen keyboard; a keyboard user's focus on the button stays.
    const active = document.activeElement;
    // Blurring comes before the action, so a field's blur handlers have already run when onPressed
    // starts.
    if (active instanceof HTMLElement && !(active instanceof HTMLButtonElement)) active.blur();
    // With no handler given, a press still closes the keyboard and does nothing more.
    onPressed?.();
  };

  if (fullWidth) {
    const fg = filled ? 0xfffafafa : accentColor;
    const style: CSSProperties = filled
      ? { background: cssColor(buttonColor), color: cssColor(fg), border: 0 }
      : { background: 'transparent', color: cssColor(accentColor, 0.9), border: `1px solid ${cssColor(buttonColor, 0.4)}` };
    // The box is 50 narrower than the screen and centred by its inline margins, which leaves 25 on
    // each side when its container spans the screen. While not loading, aria-busy is undefined, so
    // the attribute is left out.
    return (
      <div className="main-button-box" style={{ paddingTop: 10, width: width - 50, marginInline: 'auto' }}>
        <button type="button" className={`main-button full${filled ? ' filled' : ' outlined'}`} data-key={labelKey} disabled={loading} aria-busy={loading || undefined} onClick={press} style={{ ...style, width: '100%', minHeight: 44, paddingBlock: 4 }}>
          <span className="main-button-content">
            {loading ? <ButtonSpinner color={filled ? 0xfffafafa : accentColor} /> : null}
            <span style={{ display: 'flex', justifyContent: persian ? 'flex-end' : 'flex-start' }}>{icon ?? null}</span>
            <AppText textKey={labelKey} bold lineHeight={1.0} fontSize={16} color={fg} colorInDarkMode />
          </span>
        </button>
      </div>
    );
  }

  // Two such buttons in a row leave 55 pixels for the margins and the gap: on a 400-wide screen
  // each is 172.5, together 345.
  const style: CSSProperties = {
    width: (width - 55) / 2,
    // A label of two lines makes the button taller instead of being cut; a word wider than the
    // button (large text) widens it rather than breaking inside.
    minWidth: 'min-content',
    minHeight: 44,
    paddingBlock: 4,
    background: cssColor(dark ? HALF_DARK_BG : HALF_LIGHT_BG),
    color: cssColor(textColor),
    border: `1px solid ${cssColor(buttonColor, 0.9)}`,
  };
  // While loading, the spinner and the label each take an equal flexible share of the row;
  // otherwise the label has it all.
  return (
    <button type="button" className="main-button half outlined" data-key={labelKey} disabled={loading} aria-busy={loading || undefined} onClick={press} style={style}>
      <span className="main-button-content">
        {loading ? <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}><ButtonSpinner color={accentColor} /></span> : null}
        <span style={{ flex: 1, minWidth: 0 }}>
          <AppText textKey={labelKey} fontSize={16} color={0x8a000000} colorInDarkMode />
        </span>
      </span>
    </button>
  );
}
