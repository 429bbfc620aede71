/*
 * Draws a button with the caller's icon above a label looked up by key. The view context decides
 * the language, which settles both the digits in the label and the font family it is set in.
 * Nothing is stored between renders, and a tap runs the caller's handler directly.
 */
import type { ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { useViewContext } from '../base/view-context';
import { cssColor } from '../base/colors';
import { toLatinDigits, toPersianLetters, translate } from './translate';
import { remSize } from './text-size';

export interface LoginShortcutTileProps {
  /**
   * Also written to data-key as it is, so the button can be found by the same key in every
   * language.
   */
  labelKey: string;
  onTap: () => void;
  /**
   * Both colours are numbers that go through cssColor at render, so a CSS colour string does not
   * fit here.
   */
  background: number;
  labelColor: number;
  /** Inner padding: at the sides, then above and below. */
  padding?: { horizontal: number; vertical: number };
  icon: ReactNode;
}

/** A rounded tile of an icon above a short label, as wide as it is given. */
export function LoginShortcutTile({ labelKey, onTap, background, labelColor, padding = { horizontal: 16, vertical: 12 }, icon }: LoginShortcutTileProps) {
  const ctx = useViewContext();
  const persian = isPersian(ctx);
  // The key is translated first, because the letter replacement has to work on the text that is
  // shown.
  const translated = toPersianLetters(translate(ctx.localeState, labelKey));
  // Only outside Persian are the digits passed on to toLatinDigits; Persian keeps the text as the
  // previous step left it.
  const label = persian ? translated : toLatinDigits(translated);
  return (
    <button
      type="button"
      className="login-shortcut-tile"
      data-key={labelKey}
      onClick={onTap}
      style={{
        width: '100%',
        borderRadius: 12,
        border: 0,
        background: cssColor(background),
        padding: `${padding.vertical}px ${padding.horizontal}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        cursor: 'pointer',
        overflow: 'hidden',
        transition: 'filter 200ms',
      }}
    >
      <span style={{ display: 'inline-flex' }}>{icon}</span>
      <span
        className="login-shortcut-label"
        style={{ fontSize: remSize(12), fontWeight: 500, fontFamily: `"${persian ? 'IRANSansX-fa' : 'IRANSansX-en'}"`, color: cssColor(labelColor), textAlign: 'center' }}
      >
        {label}
      </span>
    </button>
  );
}
