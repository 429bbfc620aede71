/**
 * Colours of texts and of what they stand on that views share beyond the themes:
 * one table, so that their contrast is checked in one place (contrast.test.ts).
 */
export const PALETTE = {
  /** Texts of the account and card faces. */
  faceText: 0xfffafafa,
  /** The dark theme's blue, and the text drawn on it (its raised-button style). */
  darkBlue: 0xff64b5f6,
  onDarkBlue: 0xdd000000,
  /** The page colour of the dark theme and of the footer there; the light footer's. */
  navy: 0xff1d293d,
  lightPage: 0xffeff6ff,
  /** The odd rows of a dark list. */
  darkRow: 0xff22324b,
  /** A branch-map button's label and the chip it sits on. */
  mapLabel: 0xff000000,
  mapLabelFill: 0xd9ffffff,
  /** The map's attribution link and its fill. */
  mapAttribution: 0xff00557a,
  mapAttributionFill: 0xccffffff,
  /** What the map shows before its tiles arrive. */
  mapGround: 0xffe0e0e0,
} as const;
