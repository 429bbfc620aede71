/*
 * Checks that text colours stand out enough from their backgrounds in the light and dark themes
 * and in the colour constants of several UI pieces. The pairs are gathered in one list while the
 * module loads, and their names decide which rule applies. A pair not named as an exception must
 * reach 4.5:1, while the set of pairs that fall short must match the exceptions exactly. The last
 * cases test the ratio function itself against known results, since the other checks rest on it.
 */
import { describe, expect, it } from 'vitest';
import { STARTUP_COLORS } from '../base/app-config';
import { buildDarkTheme, buildLightTheme, type ThemeVars } from '../base/themes';
import { argbOfCss, contrastRatio } from './contrast';
import { DIALOG_COLORS } from './dialogs';
import { KELO_COLORS } from './form-pieces';
import { HALF_DARK_BG, HALF_LIGHT_BG } from './main-button';
import { PALETTE } from './palette';
import { SNACK_LOOK } from './snack-message';

/** A text colour on what it stands on; `base` is under a translucent background. */
interface Pair {
  /**
   * Serves as test title and as the key into NAMED_PAIRS, so renaming a pair means renaming its
   * exception as well. Names need to be distinct, or one exception would cover two pairs.
   */
  readonly name: string;
  /**
   * ARGB with the opacity in the top byte: `0x8a000000` is black at 138/255, about 54 %.
   */
  readonly text: number;
  readonly background: number;
  /**
   * Needed when the background lets something through. With a fully transparent background the
   * base alone counts, as the last ratio case shows.
   */
  readonly base?: number;
}

const WHITE = 0xffffffff;
const { accentColor: accent, brandColor: brand } = STARTUP_COLORS;

function themePairs(label: string, theme: ThemeVars): Pair[] {
  // Reads one theme variable as an ARGB number. A missing variable throws while the pairs are
  // being built, so it stops the file instead of quietly leaving a pair out.
  const c = (name: `--${string}`) => {
    const css = theme[name];
    if (css === undefined) throw new Error(`${label} theme has no ${name}`);
    return argbOfCss(css);
  };
  // The label goes into each name to keep the light and dark versions of a pair apart.
  return [
    { name: `${label}: text on the page`, text: c('--color-text'), background: c('--color-bg') },
    { name: `${label}: text on a surface`, text: c('--color-text'), background: c('--color-surface') },
    { name: `${label}: plain text on a surface`, text: c('--color-text-plain'), background: c('--color-surface') },
    { name: `${label}: muted text on a surface`, text: c('--color-text-muted'), background: c('--color-surface') },
    { name: `${label}: muted text on the page`, text: c('--color-text-muted'), background: c('--color-bg') },
    { name: `${label}: field label in a field`, text: c('--color-label'), background: c('--color-input-fill') },
    { name: `${label}: error on a surface`, text: c('--color-error'), background: c('--color-surface') },
    { name: `${label}: error on the page`, text: c('--color-error'), background: c('--color-bg') },
    { name: `${label}: success on a surface`, text: c('--color-success'), background: c('--color-surface') },
    { name: `${label}: success on the page`, text: c('--color-success'), background: c('--color-bg') },
    { name: `${label}: a filled button's label ("Sign in")`, text: c('--color-on-brand'), background: c('--color-brand') },
    { name: `${label}: a link on the page`, text: c('--color-link'), background: c('--color-bg') },
    { name: `${label}: a link on a surface`, text: c('--color-link'), background: c('--color-surface') },
  ];
}

/**
 * The parameter type is the union of both looks, so one function serves light and dark. `as const`
 * keeps the keys literal, which lets `d[k]` be typed as a colour of the dialog.
 */
const dialogPairs = (label: string, d: (typeof DIALOG_COLORS)['light' | 'dark']): Pair[] =>
  (['title', 'subtitle', 'message', 'description'] as const).map((k) => ({ name: `${label} dialog: ${k}`, text: d[k], background: d.fill }));

const keloPairs = (label: string, k: (typeof KELO_COLORS)['light' | 'dark']): Pair[] =>
  (['text', 'label', 'error'] as const).map((key) => ({ name: `${label} soft-token field: ${key}`, text: k[key], background: k.fill }));

/**
 * Built once at load. For the outlined button the accent's own opacity is masked off and `0xe6`
 * (230/255, about 90 %) put in its place: `0xff5797e7` becomes `0xe65797e7`. Bitwise operators
 * give a signed 32-bit result, negative here, and `>>> 0` turns it back into the unsigned number
 * that the colour constants use.
 */
const PAIRS: readonly Pair[] = [
  ...themePairs('light', buildLightTheme('fa')),
  ...themePairs('dark', buildDarkTheme(undefined, 'fa')),
  { name: 'dark: a link on a dark list row', text: argbOfCss(buildDarkTheme(undefined, 'fa')['--color-link'] ?? ''), background: PALETTE.darkRow },
  ...dialogPairs('light', DIALOG_COLORS.light),
  ...dialogPairs('dark', DIALOG_COLORS.dark),
  ...keloPairs('light', KELO_COLORS.light),
  ...keloPairs('dark', KELO_COLORS.dark),
  ...Object.entries(SNACK_LOOK).map(([kind, look]) => ({ name: `${kind} notice`, text: WHITE, background: look.backgroundColor })),
  { name: 'filled main button', text: 0xfffafafa, background: brand },
  { name: 'outlined main button on a surface', text: (0xe6000000 | (accent & 0xffffff)) >>> 0, background: WHITE },
  { name: 'outlined main button on the page', text: (0xe6000000 | (accent & 0xffffff)) >>> 0, background: PALETTE.lightPage },
  { name: 'light half-width button', text: 0x8a000000, background: HALF_LIGHT_BG },
  { name: 'dark half-width button', text: 0x8a000000, background: HALF_DARK_BG },
  { name: 'section header (the customer name in settings)', text: accent, background: WHITE },
  { name: 'account face text on the light end', text: PALETTE.faceText, background: accent },
  { name: 'account face text on the dark end', text: PALETTE.faceText, background: brand },
  { name: 'card face text on the light end', text: PALETTE.faceText, background: accent },
  { name: 'footer label, light', text: 0xff000000, background: PALETTE.lightPage },
  { name: 'footer label, dark', text: WHITE, background: PALETTE.navy },
  { name: 'footer label of the chosen tab, light', text: brand, background: PALETTE.lightPage },
  { name: 'footer label of the chosen tab, dark', text: PALETTE.darkBlue, background: PALETTE.navy },
  { name: 'transaction filter chip', text: WHITE, background: brand },
  { name: 'branch map button label', text: PALETTE.mapLabel, background: PALETTE.mapLabelFill, base: PALETTE.mapGround },
  { name: 'branch map attribution', text: PALETTE.mapAttribution, background: PALETTE.mapAttributionFill, base: PALETTE.mapGround },
  { name: 'digital cheque "details" action', text: 0xff21a4e8, background: 0xfff0f9ff },
  { name: 'receipt section title (a cheque card\'s "details")', text: 0xff21a4e8, background: WHITE },
  { name: 'receipt section title, dark', text: 0xffe5e7eb, background: PALETTE.navy },
];

/**
 * Pairs whose two colours the bank's design fixes: kept as given, for the bank to decide.
 * Every other pair must reach 4.5:1.
 */
const NAMED_PAIRS: Readonly<Record<string, string>> = {
  'error notice': 'snack message view: 0xFFFF5252 under white text',
  'confirmation notice': 'snack message view: 0xFF00E676 under white text',
  'info notice': 'snack message view: 0xFF2196F3 under white text',
  'outlined main button on a surface': 'main button: the accent 0xFF5797E7 at 90 %',
  'outlined main button on the page': 'main button: the accent 0xFF5797E7 at 90 %',
  'light half-width button': 'main button: label 0x8A000000 on the blue palette, whose lightest shade this is',
  'dark half-width button': 'main button: label 0x8A000000 on 0xFF2196F3',
  'section header (the customer name in settings)': 'section header: the accent 0xFF5797E7',
  'account face text on the light end': 'account card: 0xFFFAFAFA on the accent 0xFF5797E7',
  'card face text on the light end': 'card face: 0xFFFAFAFA on the accent 0xFF5797E7',
  'digital cheque "details" action': 'digital chequebooks: 0xFF21A4E8 on 0xFFF0F9FF',
  'receipt section title (a cheque card\'s "details")': 'receipt section: title 0xFF21A4E8 on its white card',
  'dark: error on the page': 'dark theme: error 0xFFEF5350 on the background tint 0xFF1D293D',
  'light soft-token field: error': 'soft-token password field: error 0xFFF04438 on white',
};

/**
 * For an opaque background `p.base` is simply undefined.
 */
const ratioOf = (p: Pair) => contrastRatio(p.text, p.background, p.base);

describe('contrast of text on its background, both themes', () => {
  // Exceptions are filtered out by name before the cases are made. Each case is a name and its
  // pair, so `%s` prints the name and a failure says which text is hard to read.
  it.each(PAIRS.filter((p) => !(p.name in NAMED_PAIRS)).map((p) => [p.name, p] as const))('%s reaches 4.5:1', (_name, pair) => {
    expect(ratioOf(pair)).toBeGreaterThanOrEqual(4.5);
  });

  it('holds as allowance only named pairs that fall short', () => {
    // The same 4.5 limit as above, so a pair counts as short here exactly when it would fail
    // there.
    const short = PAIRS.filter((p) => ratioOf(p) < 4.5).map((p) => p.name);
    // Equality works both ways: a new short pair fails until it is named, and an exception fails
    // once its pair reaches the limit or is gone. Both sides are sorted because the two lists are
    // in different orders.
    expect(short.sort()).toEqual(Object.keys(NAMED_PAIRS).sort());
  });

  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1. Black at 128/255
  // over white mixes to a mid grey of luminance about 0.212, so 1.05 / 0.262 is about 4.0. In the
  // last row the clear background shows the black base, leaving black on black.
  it.each([
    [0xff000000, 0xffffffff, undefined, 21],
    [0xffffffff, 0xffffffff, undefined, 1],
    [0xff767676, 0xffffffff, undefined, 4.54],
    [0x80000000, 0xffffffff, undefined, 4.0],
    [0xff000000, 0x00ffffff, 0xff000000, 1],
  ])('computes the ratio of %s on %s (under %s) as %s', (text, background, base, expected) => {
    // One decimal place means a difference below 0.05, which allows for the rounded expectations
    // such as 4.54.
    expect(contrastRatio(text, background, base)).toBeCloseTo(expected, 1);
  });
});
