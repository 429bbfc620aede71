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
  // arrow_drop_down (combo suffix)
  0xe353: 'M7 10l5 5 5-5z',
  // error
  0xe000: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  // info (notice corner)
  0xe579: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  // grid view
  0xe2ea: 'M3 3h8v8H3zm10 0h8v8h-8zM3 13h8v8H3zm10 0h8v8h-8z',
  // list
  0xe384: 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  // chevron (row end)
  0xee8c: 'M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z',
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
