import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { cssColor } from '../base/colors';

/**
 * The Material glyphs (SVG paths by code point, 24 x 24 view box) that the login page,
 * its sheets and the notices can show: they come with the start. Every other code point
 * the app uses has its entry in `glyph-paths.ts`, loaded on first need.
 */
export const START_GLYPH_PATHS: Readonly<Record<number, string>> = {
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
  // info (notice corner)
  0xe579: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  // error (notice of a failure)
  0xe238: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  // check circle (notice of a confirmation)
  0xe57d: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
};

let paths: Readonly<Record<number, string>> = START_GLYPH_PATHS;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Loads every glyph beyond the start's (once); each glyph drawn blank so far redraws with its path. */
export function loadGlyphs(): Promise<void> {
  loading ??= import('./glyph-paths').then(
    (m) => {
      paths = m.GLYPH_PATHS;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function Glyph({ codePoint, size = 24, color, label, style }: { codePoint: number; size?: number; color?: number; label?: string; style?: CSSProperties }) {
  const d = useSyncExternalStore(subscribe, () => paths)[codePoint];
  useEffect(() => {
    // A failed fetch leaves the glyph blank; the next one drawn tries again.
    if (d === undefined) loadGlyphs().catch(() => undefined);
  }, [d]);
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
