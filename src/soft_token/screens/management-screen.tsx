/*
 * Lets the user deactivate the soft token or switch its use on and off, each after a confirming
 * dialog and a request to the bank. The two flags shown live in a module-level object that
 * outlives the screen; they are loaded from the store on mount and changed only after a request
 * succeeds. Since neither that object nor the busy refs trigger a render, a counter is bumped
 * after each change. Both actions wait for the dialog first and then check that the screen is
 * still shown before sending anything.
 */
import { useEffect, useRef, useState } from 'react';
import { useViewContext, type ViewContext } from '../../base/view-context';
import { cssColor } from '../../base/colors';
import { logDialogAutoClosed, showOkCancelDialog } from '../../ui_kit/dialogs';
import { useTranslate } from '../../ui_kit/use-translate';
import { requestSoftTokenDeactivation, requestSoftTokenEnable } from '../exchanges';
import { clearSoftTokenStore, readKeloActivatedFlag, readUseKeloFlag, setUseKeloFlag } from '../store';
import { KeloFrame, useKeloLook } from './activation-frame';
import { isShown } from './navigation';
import { remSize } from '../../ui_kit/text-size';

/** What the run knows of the soft token's flags (loaded by the management screen). */
export const softTokenFlags = { useSoftToken: false, activated: false };

/**
 * Holds no state of its own: a tap only reports the opposite of what is shown, and the knob moves
 * once the caller renders with a new value.
 */
function Switch({ on, enabled, onToggle, testId, colors }: { on: boolean; enabled: boolean; onToggle: (value: boolean) => void; testId: string; colors: { highlight: number; muted: number } }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      data-testid={testId}
      className="kelo-switch"
      disabled={!enabled}
      onClick={() => onToggle(!on)}
      style={{ background: cssColor(on ? colors.highlight : colors.muted), justifyContent: on ? 'flex-end' : 'flex-start' }}
    >
      <span className="kelo-switch-knob" />
    </button>
  );
}

/** The management page header: back to where it was opened from ("/setting"). */
function ManagementHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const { colors, persian } = useKeloLook();
  const tr = useTranslate();
  // The arrow's path points right, which is backwards in a right-to-left layout, so it is mirrored
  // only when the language is not Persian.
  return (
    <header className="kelo-app-bar" style={{ background: cssColor(colors.barBg), borderBottom: `1px solid ${cssColor(colors.barBorder)}` }}>
      <button type="button" className="kelo-back" aria-label={tr('back')} data-testid="kelo-back" onClick={onBack} style={{ color: cssColor(colors.barIcon), transform: persian ? undefined : 'scaleX(-1)' }}>
        <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
          <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="currentColor" />
        </svg>
      </button>
      <h1 className="kelo-app-bar-title" style={{ color: cssColor(colors.barTitle) }}>
        {title}
      </h1>
      <span className="kelo-back-spacer" />
    </header>
  );
}

/**
 * Switching on and switching off have dialogs of their own. Any answer other than true counts as a
 * refusal.
 */
async function confirm(ctx: ViewContext, on: boolean): Promise<boolean> {
  const answer = on
    ? await showOkCancelDialog(ctx, 'use_kelo_info', logDialogAutoClosed, 'assets/images/svg/info-circle.svg', 'kelo_activation', { descriptionKey: 'use_kelo_info_details' })
    : await showOkCancelDialog(ctx, 'disable_kelo_info', logDialogAutoClosed, 'assets/images/svg/info-circle.svg', 'sms_activation', { subtitleKey: 'disable_in_app_code' });
  return answer === true;
}

/** Deactivate the soft token, or switch its use as second factor on and off. */
export function SoftTokenManagementScreen() {
  const ctx = useViewContext();
  const tr = useTranslate();
  const { colors } = useKeloLook();
  // Only the setter is needed; the number itself carries no meaning.
  const [, rebuild] = useState(0);
  // A ref changes at once, so a handler from an older render sees the lock too; state would show
  // it only after the next render.
  const useBusy = useRef(false);
  const deactivationBusy = useRef(false);
  // The handlers wait across dialogs and requests, so they read the context from here to judge the
  // screen as it is then.
  const latest = useRef(ctx);
  latest.current = ctx;

  useEffect(() => {
    void (async () => {
      // The use flag is read again on each mount, while the activated flag is read only as long as
      // it is false. Until both reads settle, the switches show what the shared object held
      // before.
      softTokenFlags.useSoftToken = await readUseKeloFlag();
      if (!softTokenFlags.activated) softTokenFlags.activated = await readKeloActivatedFlag();
      rebuild((n) => n + 1);
    })();
  }, []);

  const toggleSoftTokenUse = async (value: boolean) => {
    if (useBusy.current) return;
    // The dialog may stay open for a long time, so the screen is checked once more after the
    // answer; if it is no longer shown, nothing is sent.
    if (!(await confirm(ctx, value)) || !isShown(latest.current)) return;
    useBusy.current = true;
    rebuild((n) => n + 1);
    try {
      // The bank comes first: if the request does not succeed, the flag in memory and the stored
      // one both keep their old value and the switch stays where it was.
      if (await requestSoftTokenEnable(value, ctx)) {
        softTokenFlags.useSoftToken = value;
        // The choice is written to the store only for an activated token; otherwise it holds in
        // memory only.
        if (softTokenFlags.activated) await setUseKeloFlag(value);
      }
    } finally {
      // In finally, so that a request that throws does not leave the switch locked.
      useBusy.current = false;
      rebuild((n) => n + 1);
    }
  };

  const deactivateSoftToken = async () => {
    if (deactivationBusy.current) return;
    const answer = await showOkCancelDialog(ctx, 'kelo_deactivation_message', logDialogAutoClosed, 'assets/images/svg/danger.svg', 'kelo_deactivation', { descriptionKey: 'kelo_deactivation_sub_message' });
    // A cancelled or closed dialog stops here, before the busy lock is set, so there is nothing to
    // undo.
    if (answer !== true || !isShown(latest.current)) return;
    deactivationBusy.current = true;
    rebuild((n) => n + 1);
    try {
      if (await requestSoftTokenDeactivation(ctx)) {
        // The store is emptied before the flags in memory are reset. Should emptying it fail, the
        // flags still say that the token is there.
        await clearSoftTokenStore();
        softTokenFlags.useSoftToken = false;
        softTokenFlags.activated = false;
      }
    } finally {
      deactivationBusy.current = false;
      const c = latest.current;
      // The page closes whatever the outcome of the request. The check against the navigator's
      // routes covers a page that was already left while the request ran.
      if (c.route && c.navigator.routes.includes(c.route)) c.navigator.removeRoute(c.route);
    }
  };

  // Builds a switch row with its explanation below. It is called as a function, not used as a
  // component, so it closes over the current colours and translator.
  const row = (titleKey: string, subKey: string | undefined, on: boolean, enabled: boolean, onToggle: (v: boolean) => void, testId: string, infoKey: string) => (
    <>
      <div className="kelo-manage-row" style={{ borderColor: cssColor(colors.cardBorder), background: cssColor(colors.box) }}>
        <div>
          <div style={{ fontSize: remSize(14), fontWeight: 600 }}>{tr(titleKey)}</div>
          {subKey ? <div style={{ fontSize: remSize(12), color: cssColor(colors.subText) }}>{tr(subKey)}</div> : null}
        </div>
        <Switch on={on} enabled={enabled} onToggle={onToggle} testId={testId} colors={colors} />
      </div>
      <p className="kelo-manage-info" style={{ color: cssColor(colors.subText) }}>
        {tr(infoKey)}
      </p>
    </>
  );

  // The first switch is on only when neither flag is set. With both set, it is off and the use
  // switch is on; after switching the use off, both are off. The first row ignores the value it is
  // given, since a tap there means deactivation.
  const { useSoftToken, activated } = softTokenFlags;
  return (
    <div className="kelo-management" data-testid="kelo-management" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <ManagementHeader title={tr('kelo_management')} onBack={() => void ctx.navigator.maybePop()} />
      <div style={{ flex: 1, position: 'relative' }}>
        <KeloFrame testId="kelo-management-body">
          {row('kelo_deactivation', undefined, !useSoftToken && !activated, !deactivationBusy.current, () => void deactivateSoftToken(), 'kelo-deactivate-switch', 'kelo_deactivation_info')}
          {row('use_kelo', 'kelo_otp', useSoftToken && activated, !useBusy.current, (v) => void toggleSoftTokenUse(v), 'kelo-use-switch', 'kelo_use_un_use_info')}
        </KeloFrame>
      </div>
    </div>
  );
}
