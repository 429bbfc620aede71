import { remPixels } from './text-size';

let context: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * The width in pixels of a one-line text at a design size (rem of a 16 px root, as the
 * views draw it), a weight and a font family, measured on an off-screen canvas; where
 * there is none (tests) it estimates 0.55 em a character.
 */
export function measureTextWidth(text: string, size: number, weight: number, family: string): number {
  if (context === undefined) context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return text.length * size * 0.55;
  context.font = `${weight} ${(size * remPixels()) / 16}px "${family}"`;
  return context.measureText(text).width;
}
