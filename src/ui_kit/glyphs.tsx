import type { CSSProperties } from 'react';
import { cssColor } from './colors';

/**
 * Material glyphs by code point, drawn as SVG paths (24 x 24 view box).
 * Every code point the app uses has one entry here.
 */
export const GLYPH_PATHS: Readonly<Record<number, string>> = {
  // info_outline
  0xe33c: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  // circle (status dot)
  0xe163: 'M12 6a6 6 0 1 0 0 12 6 6 0 0 0 0-12z',
  // content_copy
  0xe190: 'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  // chevron / details arrow
  0xf2ff: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  // vpn_key (static token PIN)
  0xe47a: 'M12.65 10C11.83 7.67 9.61 6 7 6c-3.31 0-6 2.69-6 6s2.69 6 6 6c2.61 0 4.83-1.67 5.65-4H17v4h4v-4h2v-4H12.65zM7 14c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z',
  // memory (hardware token)
  0xe6c7: 'M15 9H9v6h6V9zm-2 4h-2v-2h2v2zm8-2V9h-2V7c0-1.1-.9-2-2-2h-2V3h-2v2h-2V3H9v2H7c-1.1 0-2 .9-2 2v2H3v2h2v2H3v2h2v2c0 1.1.9 2 2 2h2v2h2v-2h2v2h2v-2h2c1.1 0 2-.9 2-2v-2h2v-2h-2v-2h2zm-4 6H7V7h10v10z',
  // dialpad (USSD)
  0xe4c6: 'M12 19a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM6 1a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm12-8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm-6 8a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0-6a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0-6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  // sms
  0xe5c9: 'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM9 11H7V9h2v2zm4 0h-2V9h2v2zm4 0h-2V9h2v2z',
  // arrow_drop_down (combo suffix)
  0xe353: 'M7 10l5 5 5-5z',
};

export function Glyph({ codePoint, size = 24, color, label, style }: { codePoint: number; size?: number; color?: number; label?: string; style?: CSSProperties }) {
  const d = GLYPH_PATHS[codePoint];
  return (
    <svg
      className="glyph"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={codePoint.toString(16)}
      style={{ flex: 'none', ...style }}
    >
      {d ? <path d={d} fill={color === undefined ? 'currentColor' : cssColor(color)} /> : null}
    </svg>
  );
}
