import type { ReactNode } from 'react';
import { cssColor } from '../base/colors';
import { ButtonSpinner } from '../ui_kit/button-spinner';
import { useTranslate } from '../ui_kit/use-translate';

export interface WideButtonProps {
  labelKey: string;
  onPressed: () => void;
  enabled?: boolean;
  loading?: boolean;
  icon?: ReactNode;
  background?: number;
  textColor?: number;
  testId?: string;
}

const WHITE = 0xffffffff;

/** Takes the keyboard focus away first, so a button never acts on a half-typed field. */
export function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The full-width button of the login road: 48 high, no action while loading, the kit's button spinner instead of the label. */
export function WideButton({ labelKey, onPressed, enabled = true, loading = false, icon, background, textColor, testId }: WideButtonProps) {
  const t = useTranslate();
  return (
    <div className="wide-button-wrap">
      <button
        type="button"
        className="wide-button"
        data-testid={testId}
        data-loading={loading ? 'true' : undefined}
        disabled={!enabled}
        aria-busy={loading || undefined}
        style={{ background: background === undefined ? undefined : cssColor(background), color: textColor === undefined ? undefined : cssColor(textColor) }}
        onClick={() => {
          blurFocus();
          if (!loading && enabled) onPressed();
        }}
      >
        {loading ? <ButtonSpinner color={textColor ?? WHITE} /> : (
          <>
            {icon}
            <span>{t(labelKey)}</span>
          </>
        )}
      </button>
    </div>
  );
}
