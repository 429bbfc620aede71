import { assetAddress } from '../platform';

/** The images fetched ahead, held so that the page that draws them finds them read. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches and reads the images a page is about to draw. The browser parses an SVG image on
 * the page's own thread as it arrives: drawn only with their page, each of a page's icons
 * held its first frame back on a slow phone. An image asked for before is not asked again.
 */
export function warmImages(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    if (warmed.has(path)) continue;
    const image = new Image();
    image.src = assetAddress(path);
    warmed.set(path, image);
  }
}
