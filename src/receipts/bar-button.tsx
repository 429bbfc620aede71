import type { ReactNode } from 'react';
import { useViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { useModeDark } from '../ui_kit/dark-mode';
import { useScreenSize } from '../ui_kit/screen-metrics';

/** A half-width button of a receipt's bottom bar, outlined or filled, with an optional glyph before its label. */
export function BarButton({ labelKey, onPressed, icon, filled = false }: { labelKey: string; onPressed: () => void; icon?: ReactNode; filled?: boolean }) {
  const ctx = useViewContext();
  const dark = useModeDark();
  const { width } = useScreenSize();
  const { brandColor, accentColor } = ctx.appConfig;
  const fg = filled ? 0xfffafafa : dark ? 0xffffffff : accentColor;
  return (
    <button
      type="button"
      className={`receipt-bar-button${filled ? ' filled' : ' outlined'}`}
      data-key={labelKey}
      onClick={onPressed}
      style={{
        // Its width and height are its least: a grown label widens it, and the bar wraps it to a new line.
        minWidth: Math.min((width - 55) / 2, 200),
        maxWidth: '100%',
        minHeight: 44,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        cursor: 'pointer',
        background: filled ? cssColor(brandColor) : 'transparent',
        border: filled ? 0 : `1px solid ${cssColor(dark ? 0xffffffff : brandColor, 0.4)}`,
        color: cssColor(fg),
        padding: '0 8px',
      }}
    >
      {icon ?? null}
      <AppText textKey={labelKey} bold fontSize={16} lineHeight={1.2} color={fg} colorInDarkMode />
    </button>
  );
}
