import { useSyncExternalStore } from 'react';
import { cssColor } from './colors';
import type { LanguageCode } from './locale';
import type { ThemeMode } from './theme-notifier';

/** A theme as the CSS custom properties the views read. */
export type ThemeVars = Readonly<Record<`--${string}`, string>>;

export function appFontFamily(language: LanguageCode): string {
  return language === 'fa' ? 'IRANSansX-fa' : 'IRANSansX-en';
}

/** The light theme of the root view. */
export function buildLightTheme(language: LanguageCode): ThemeVars {
  return {
    '--font-app': `"${appFontFamily(language)}"`,
    '--color-primary': cssColor(0xff2155da),
    '--color-secondary': cssColor(0xff2155da),
    '--color-brand': cssColor(0xff2155da),
    '--color-accent': cssColor(0xff5797e7),
    '--color-tint': cssColor(0xff2155da),
    '--color-bar': cssColor(0xffffffff),
    '--color-bg': cssColor(0xffeff6ff),
    '--color-surface': cssColor(0xffffffff),
    '--color-text': cssColor(0xff1d293d),
    '--color-text-plain': cssColor(0xff000000),
    '--color-text-muted': cssColor(0xff000000, 0.6),
    '--color-error': cssColor(0xffd32f2f),
    '--color-success': cssColor(0xff2e7d32),
    '--color-divider': cssColor(0xffe0e0e0),
    '--color-input-fill': cssColor(0xffffffff),
    '--color-input-border': cssColor(0xff2155da, 0.4),
    '--color-input-focus': cssColor(0xff5797e7),
    '--color-label': cssColor(0xff000000, 0.6),
    '--color-barrier': cssColor(0xff000000, 0.54),
    '--color-on-brand': cssColor(0xffffffff),
    '--color-link': cssColor(0xff2155da),
  };
}

/** The dark theme, from the bar colour, the language, a blue and an orange. */
export function buildDarkTheme(barColor: number | undefined, language: LanguageCode, blue = 0xff64b5f6, orange = 0xffffab40): ThemeVars {
  return {
    '--font-app': `"${appFontFamily(language)}"`,
    '--color-primary': cssColor(blue),
    '--color-secondary': cssColor(orange),
    '--color-brand': cssColor(blue),
    '--color-accent': cssColor(blue),
    '--color-tint': cssColor(blue),
    '--color-bar': cssColor(barColor ?? 0xff424242),
    '--color-bg': cssColor(0xff1d293d),
    '--color-surface': cssColor(0xff212121),
    '--color-text': cssColor(0xfffcfcfc),
    '--color-text-plain': cssColor(0xffffffff),
    '--color-text-muted': cssColor(0xb3ffffff),
    '--color-error': cssColor(0xffef5350),
    '--color-success': cssColor(0xff66bb6a),
    '--color-divider': cssColor(0xff616161),
    '--color-input-fill': cssColor(0xff424242),
    '--color-input-border': cssColor(0xff757575),
    '--color-input-focus': cssColor(blue),
    '--color-label': cssColor(0xffbdbdbd),
    '--color-barrier': cssColor(0xff000000, 0.6),
    // Text on the blue is dark, as the theme's raised buttons draw it.
    '--color-on-brand': cssColor(0xdd000000),
    '--color-link': cssColor(blue),
  };
}

let systemQuery: { readonly from: Window['matchMedia']; readonly list: MediaQueryList } | undefined;
/** One query list per `matchMedia`: every themed view reads it as it draws, and each new list costs a style lookup. */
const darkQuery = (): MediaQueryList | undefined => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  if (systemQuery?.from !== window.matchMedia) systemQuery = { from: window.matchMedia, list: window.matchMedia('(prefers-color-scheme: dark)') };
  return systemQuery.list;
};

function subscribeSystemScheme(onChange: () => void): () => void {
  const q = darkQuery();
  q?.addEventListener('change', onChange);
  return () => q?.removeEventListener('change', onChange);
}

/** Whether the device asks for dark mode. */
export function useSystemPrefersDark(): boolean {
  return useSyncExternalStore(subscribeSystemScheme, () => darkQuery()?.matches ?? false, () => false);
}

export function isDarkActive(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}

