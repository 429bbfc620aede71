/** A colour given as 0xAARRGGBB, as CSS. */
export function cssColor(argb: number, opacity?: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // With 0x80000000, `a` is 128/255 and the result rounds to 0.502; an opacity of 0.5 makes it
  // 0.251.
  const alpha = Math.round((opacity ?? 1) * a * 1000) / 1000;
  return alpha >= 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${alpha})`;
}
