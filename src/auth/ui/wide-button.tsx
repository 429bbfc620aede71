import type { ReactNode } from 'react';
import { cssColor } from '../../ui_kit/colors';
import { useTranslate } from '../../ui_kit/use-translate';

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

/** Takes the keyboard focus away first, so a button never acts on a half-typed field. */
export function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The full-width button of the login road: no action while loading, a spinner instead. */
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
        {loading ? <span className="button-spinner" aria-label={t('loading')} /> : (
          <>
            {icon}
            <span>{t(labelKey)}</span>
          </>
        )}
      </button>
    </div>
  );
}
