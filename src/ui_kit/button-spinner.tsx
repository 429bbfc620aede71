/*
 * Draws the turning ring shown in a button, labelled for screen readers with the translated word
 * for loading.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../base/colors';
import './ui-kit.css';
import { useTranslate } from './use-translate';

/** A spinner of 20 px that turns once every 1.2 s, padded 10 px left and right. */
export function buildButtonSpinner(color: number): ReactNode {
  return <ButtonSpinner color={color} />;
}

export function ButtonSpinner({ color }: { color: number }) {
  const t = useTranslate();
  // The radius of 8 gives a circumference of about 50.3, so the 36 and 14 dashes make one arc over
  // roughly 72 % of the ring.
  return (
    <span className="button-spinner" role="progressbar" aria-label={t('loading')} style={{ paddingInline: 10, display: 'inline-flex' }}>
      <svg width={20} height={20} viewBox="0 0 20 20" style={{ animation: 'button-spin 1.2s linear infinite' }}>
        <circle cx={10} cy={10} r={8} fill="none" stroke={cssColor(color)} strokeWidth={2.5} strokeDasharray="36 14" strokeLinecap="round" />
      </svg>
    </span>
  );
}
