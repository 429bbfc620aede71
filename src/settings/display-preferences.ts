import { DEFAULT_FONT_FACTOR, type ThemeNotifier } from '../base/theme-notifier';

/**
 * Places a scale on the slider's grid (half-open ranges [a, b), so an inner end never
 * falls through to the maximum). The slider's own maximum 0.75 stays 0.75; a larger
 * stored scale up to 0.8 sits just below it.
 */
export function sliderValueOfScale(scale: number): number {
  if (scale === 0.75) return 0.75;
  const grid: Array<[number, number, number]> = [
    [0.5, 0.525, 0.5], [0.525, 0.55, 0.537], [0.55, 0.575, 0.562], [0.575, 0.6, 0.587], [0.6, 0.625, 0.612],
    [0.625, 0.65, 0.637], [0.65, 0.675, 0.662], [0.675, 0.7, 0.687], [0.7, 0.725, 0.712], [0.725, 0.75, 0.737],
    [0.75, 0.775, 0.742], [0.775, 0.8, 0.748],
  ];
  for (const [a, b, v] of grid) if (scale >= a && scale < b) return v;
  return 0.75;
}

/** Places a size in points on the slider's grid (half-open ranges [a, b)). */
export function sliderValueOfPoints(points: number): number {
  const grid: Array<[number, number, number]> = [
    [12, 12.501, 0.5], [12.501, 13, 0.525], [13, 13.5, 0.55], [13.5, 14, 0.575], [14, 14.5, 0.6],
    [14.5, 15, 0.625], [15, 15.5, 0.65], [15.5, 16, 0.675], [16, 16.5, 0.7], [16.5, 17, 0.725],
  ];
  for (const [a, b, v] of grid) if (points >= a && points < b) return v;
  return 0.75;
}

/** The slider's shown value: the user's scale when it differs from the default, else the theme's size in points. */
export function sliderValue(n: Pick<ThemeNotifier, 'fontFactor'>, themePoints: number): number {
  return n.fontFactor !== DEFAULT_FONT_FACTOR ? sliderValueOfScale(n.fontFactor) : sliderValueOfPoints(themePoints);
}
