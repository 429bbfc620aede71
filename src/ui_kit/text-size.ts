/** The root size the design's text sizes are given at. */
const DESIGN_ROOT_PX = 16;
/** The text size the app's own font-size setting starts at (factor 0.56 x 25). */
export const DEFAULT_TEXT_POINTS = 14;

/**
 * A text size of the design (logical pixels at a 16 px root) as CSS rem, so that the
 * reader's text size and the app's own font-size setting (both on the root) scale it.
 */
export function remSize(points: number): string {
  return `${Math.round((points / DESIGN_ROOT_PX) * 100000) / 100000}rem`;
}

/** The pixels of one rem now: the root's size, the reader's text size times the app's scale. */
export function remPixels(): number {
  if (typeof document === 'undefined') return DESIGN_ROOT_PX;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px : DESIGN_ROOT_PX;
}

/** The app's text scale: the chosen size over the default 14, applied to the root's size. */
export function textScale(points: number): number {
  return Math.round((points / DEFAULT_TEXT_POINTS) * 100000) / 100000;
}

export interface TextStyleInputs {
  dark: boolean;
  fontSizeChanged: boolean;
  liveFactor: number;
  startupFactor: number;
}

/** The size rule: explicit size, else the live factor once the user changed it, else the start-up factor. */
export function textSize(fontSize: number | undefined, s: TextStyleInputs): number {
  if (fontSize !== undefined) return fontSize;
  // Rounded so that 0.56 x 25 is 14, not 14.000000000000002.
  return Math.round((s.fontSizeChanged ? s.liveFactor : s.startupFactor) * 2500) / 100;
}
