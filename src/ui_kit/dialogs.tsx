/*
 * Shows a confirmation dialog as a route on the navigator and hands its outcome back as a promise.
 * `showOkCancelDialog` translates the texts, builds a route around `OkCancelDialog` and pushes it;
 * the component only draws and reports back through callbacks. Those callbacks share one state
 * object with the timer, holding the open flag, the pending timeout and the route. Each build of
 * the component restarts the timer, and both the buttons and the timer close the dialog by
 * removing that exact route. When the pushed promise settles, whatever closed the dialog, the flag
 * and the timer are cleared.
 */
import { useEffect, type CSSProperties } from 'react';
import { debugLog } from '../base/debug';
import { isPersian } from '../base/locale';
import { makeRoute, type AppRoute } from '../base/navigator';
import type { ViewContext } from '../base/view-context';
import { cssColor } from '../base/colors';
import { useThemeDark } from './dark-mode';
import { Glyph } from './glyphs';
import { translate } from './translate';
import './ui-kit.css';
import './ui-kit-pieces.css';
import { remSize } from './text-size';
import { assetAddress } from '../platform';

/** The dialog closes itself after four minutes without a rebuild. */
export const DIALOG_AUTO_CLOSE_MS = 240_000;

/**
 * The `...Key` fields are translation keys, not finished text. A missing description or subtitle
 * key leaves that part out, while the confirm label falls back to `btn_okay` and the cancel button
 * is shown unless turned off.
 */
export interface OkCancelDialogOptions {
  descriptionKey?: string;
  confirmKey?: string;
  showCancel?: boolean;
  subtitleKey?: string;
}

/** The shared auto-close callback: a debug line and nothing else. */
export function logDialogAutoClosed(): void {
  debugLog('dialog auto closed');
}

/**
 * Texts already translated; an empty string means that the part is not drawn.
 */
interface DialogTexts {
  title: string;
  subtitle: string;
  message: string;
  description: string;
  confirm: string;
  cancel: string;
}

/** What one dialog holds while it lives. */
interface DialogState {
  /**
   * Turned false on closing, so a timeout that still fires afterwards does nothing.
   */
  open: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Undefined until `makeRoute` has returned, because the route's own callbacks refer to this
   * state.
   */
  route: AppRoute | undefined;
}

/**
 * Only these two parts of the view context are needed, so a caller can pass any object that has
 * them.
 */
type DialogContext = Pick<ViewContext, 'navigator' | 'localeState'>;

/**
 * The confirmation dialog: true for confirm, false for cancel, nothing when it closed
 * another way (outside tap, back, or its own four-minute timer).
 */
export function showOkCancelDialog<T = boolean>(
  ctx: DialogContext,
  messageKey: string,
  onAutoClose: () => void,
  iconAsset: string,
  titleKey: string,
  { descriptionKey, confirmKey = 'btn_okay', showCancel = true, subtitleKey }: OkCancelDialogOptions = {},
): Promise<T | undefined> {
  // A missing or empty key gives an empty string without a lookup, which the component takes as
  // "leave this part out".
  const tr = (key: string | undefined) => (key ? translate(ctx.localeState, key) : '');
  // Translated once at opening: later rebuilds reuse these strings, so a language change does not
  // alter a dialog already on screen.
  const texts: DialogTexts = {
    title: tr(titleKey),
    subtitle: tr(subtitleKey),
    message: tr(messageKey),
    description: tr(descriptionKey),
    confirm: tr(confirmKey),
    cancel: tr('cancel'),
  };
  const persian = isPersian(ctx);
  const navigator = ctx.navigator;
  const state: DialogState = { open: true, timer: undefined, route: undefined };
  const stopTimer = () => {
    if (state.timer !== undefined) clearTimeout(state.timer);
    state.timer = undefined;
  };
  // The path of both buttons. The timer stops before the route is removed, so `onAutoClose` cannot
  // follow an answer, and the result travels through `removeRoute` to the promise the caller
  // awaits.
  const close = (result: boolean) => {
    stopTimer();
    state.open = false;
    if (state.route) navigator.removeRoute(state.route, result);
  };
  // Clearing the earlier timeout first keeps at most one pending, and the four minutes count from
  // the latest build. A rebuild at minute three moves the closing to minute seven.
  const restartTimer = () => {
    stopTimer();
    state.timer = setTimeout(() => {
      state.timer = undefined;
      // A build during the closing transition can start the timer again after the dialog has
      // ended; the open flag stops that late timeout here. Neither of these early returns calls
      // `onAutoClose`.
      if (!state.open || !navigator.canPop) return;
      // Only this dialog's own route is closed, wherever it stands on the stack.
      if (!state.route || !navigator.routes.includes(state.route)) return;
      state.open = false;
      // Removed without a result, so the caller receives undefined and can tell a timeout from
      // false, the cancel answer.
      navigator.removeRoute(state.route);
      onAutoClose();
    }, DIALOG_AUTO_CLOSE_MS);
  };
  const route = makeRoute(
    () => (
      <OkCancelDialog
        texts={texts}
        persian={persian}
        iconAsset={iconAsset}
        showCancel={showCancel}
        onBuilt={restartTimer}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
    { kind: 'dialog', barrierDismissible: true, openMs: 150, closeMs: 75, alert: true, label: texts.message },
  );
  // Stored before the push, so the button and timer callbacks find their route as soon as the
  // dialog is on screen.
  state.route = route;
  // An outside tap closes the route without going through `close`, so the cleanup has to hang on
  // the promise itself. `finally` passes the result on unchanged.
  return navigator.push<T>(route).finally(() => {
    state.open = false;
    stopTimer();
  });
}

/**
 * Colours are written as 0xAARRGGBB, alpha first, and become CSS through `cssColor`. Both themes
 * need the same keys, since the component picks one set and reads it by name.
 */
export const DIALOG_COLORS = {
  light: { fill: 0xffffffff, title: 0xff101828, subtitle: 0xff101828, message: 0xff404040, description: 0xff525252 },
  dark: { fill: 0xff1d293d, title: 0xfff5f5f5, subtitle: 0xffe5e5e5, message: 0xffd4d4d4, description: 0xffa3a3a3 },
} as const;

const LIGHT_SHADOW = '0 4px 6px -4px rgb(0 0 0 / 0.098), 0 10px 15px -3px rgb(0 0 0 / 0.098)';
const DARK_SHADOW = '0 10px 20px -4px rgb(0 0 0 / 0.4)';
const CONFIRM_GRADIENT = `linear-gradient(55deg, ${cssColor(0xff21a4e8)}, ${cssColor(0xff0a7cb9)})`;

function OkCancelDialog({ texts, persian, iconAsset, showCancel, onBuilt, onConfirm, onCancel }: {
  texts: DialogTexts;
  persian: boolean;
  iconAsset: string;
  showCancel: boolean;
  onBuilt: () => void;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // Read inside the component, so the colours can follow the theme while the dialog is open,
  // unlike the texts and direction fixed at opening.
  const dark = useThemeDark();
  // Every build restarts the auto-close count.
  useEffect(() => onBuilt());
  const c = dark ? DIALOG_COLORS.dark : DIALOG_COLORS.light;
  const family = `"${persian ? 'IRANSansX-fa' : 'IRANSansX-en'}"`;
  // The full width makes `textAlign` visible: the column centres its children, so a narrower
  // paragraph would sit in the middle even when aligned to the start.
  const text = (size: number, weight: number, lineHeight: number, color: number, align: CSSProperties['textAlign']): CSSProperties => ({
    fontFamily: family,
    fontSize: remSize(size),
    fontWeight: weight,
    lineHeight,
    color: cssColor(color),
    textAlign: align,
    margin: 0,
    width: '100%',
  });
  // Shared by both buttons. With `border-box` the 40 px include padding and border, so the cancel
  // button's 1 px border does not make it taller than the borderless confirm button.
  const button: CSSProperties = {
    height: 40,
    borderRadius: 12,
    padding: '10px 16px',
    fontFamily: family,
    fontSize: remSize(14),
    fontWeight: 500,
    lineHeight: 1.43,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  };
  // Built once for both layouts below. `flex: 1` gives it half of the row beside cancel, or the
  // whole row when it stands alone.
  const confirm = (
    <button type="button" className="dialog-confirm" onClick={onConfirm} style={{ ...button, flex: 1, background: CONFIRM_GRADIENT, color: cssColor(0xffffffff), border: 0 }}>
      {texts.confirm}
    </button>
  );
  // `dark || undefined` drops the `data-dark` attribute in light mode, where React would otherwise
  // write "false". The subtitle and description bring their own spacer and vanish with it, while
  // the gaps around the title and message stay.
  return (
    <div
      className="ok-cancel-dialog"
      data-dark={dark || undefined}
      dir={persian ? 'rtl' : 'ltr'}
      style={{
        width: 'calc(100vw - 48px)',
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 16,
        background: cssColor(c.fill),
        border: `0.7px solid ${cssColor(0xffd2d1d1)}`,
        boxShadow: dark ? DARK_SHADOW : LIGHT_SHADOW,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div className="dialog-icon" style={{ width: 40, height: 40 }}>
        {iconAsset ? (
          <img src={assetAddress(iconAsset)} alt="" width={40} height={40} style={{ objectFit: 'contain' }} />
        ) : (
          <div style={{ width: 40, height: 40, borderRadius: 10, background: cssColor(0xff00a651), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Glyph codePoint={0xe33d} size={22} color={0xffffffff} />
          </div>
        )}
      </div>
      <div style={{ height: 6 }} />
      {texts.title ? <p className="dialog-title" data-dialog-title="" style={text(14, 500, 1.43, c.title, 'center')}>{texts.title}</p> : null}
      {texts.subtitle ? (
        <>
          <div style={{ height: 4 }} />
          <p className="dialog-subtitle" style={text(12, 400, 1.5, c.subtitle, 'center')}>{texts.subtitle}</p>
        </>
      ) : null}
      <div style={{ height: 22 }} />
      {texts.message ? <p className="dialog-message" data-dialog-description="" style={text(14, 500, 1.67, c.message, 'start')}>{texts.message}</p> : null}
      {texts.description ? (
        <>
          <div style={{ height: 12 }} />
          <p className="dialog-description" style={text(12, 400, 1.67, c.description, 'start')}>{texts.description}</p>
        </>
      ) : null}
      <div style={{ height: 18 }} />
      {showCancel ? (
        <div className="dialog-buttons" style={{ display: 'flex', gap: 12, width: '100%' }}>
          {confirm}
          <button
            type="button"
            className="dialog-cancel"
            onClick={onCancel}
            style={{ ...button, flex: 1, background: cssColor(0xffdcebfd), color: cssColor(0xff2868e8), border: `1px solid ${cssColor(0xff2868e8)}` }}
          >
            {texts.cancel}
          </button>
        </div>
      ) : (
        <div className="dialog-buttons" style={{ display: 'flex', width: '100%', paddingInline: 12, boxSizing: 'border-box' }}>
          {confirm}
        </div>
      )}
    </div>
  );
}
