/** Colours as 0xAARRGGBB: one laid over another, and the contrast of a text with what it stands on. */

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

/** `top` drawn over `below` (taken as opaque), as an opaque colour. */
export function composite(top: number, below: number): number {
  const a = channel(top, 24) / 255;
  const mix = (shift: number) => Math.round(channel(top, shift) * a + channel(below, shift) * (1 - a));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The relative luminance of an opaque colour (WCAG 2). */
export function relativeLuminance(argb: number): number {
  const lin = (shift: number) => {
    const v = channel(argb, shift) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(16) + 0.7152 * lin(8) + 0.0722 * lin(0);
}

/**
 * The WCAG contrast ratio of a text colour on a background; a translucent background
 * is laid over `base` first, a translucent text over the background.
 */
export function contrastRatio(text: number, background: number, base = 0xffffffff): number {
  const bg = composite(background, base);
  const fg = composite(text, bg);
  const a = relativeLuminance(fg);
  const b = relativeLuminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** A CSS colour as the theme writes it ("rgb(r g b)" or "rgb(r g b / a)"), as 0xAARRGGBB. */
export function argbOfCss(css: string): number {
  const m = /^rgb\((\d+) (\d+) (\d+)(?: \/ ([\d.]+))?\)$/.exec(css);
  if (!m) throw new Error(`not a theme colour: ${css}`);
  const a = Math.round(Number(m[4] ?? 1) * 255);
  return ((a << 24) | (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3])) >>> 0;
}
