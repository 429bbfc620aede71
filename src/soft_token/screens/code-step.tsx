/*
 * Shows the code entry of the activation and submits the code, either by itself once the field is
 * full or by the button. The text lives in a controller owned by the screen state, which also
 * holds the timer and the subscriptions and releases them on dispose. The submission gets a handle
 * instead of the component: through it, it reads the code and the mounted state, shows notices and
 * dialogs, and leaves the step. The handle is built once and reads the current context through a
 * ref, so a submission that outlives a render still acts on the latest one.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { addPostFrameCallback } from '../../lifecycle/after-frame';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { platform } from '../../platform';
import { useNotifier, useViewContext } from '../../base/view-context';
import { cssColor } from '../../base/colors';
import { logDialogAutoClosed, showOkCancelDialog } from '../../ui_kit/dialogs';
import { translateIn } from '../../ui_kit/message-dialog';
import { showOverlayNotice, TopSnackBar } from '../../ui_kit/overlay-notice';
import { listenForSmsCode } from '../../ui_kit/sms-code-listener';
import { TextController } from '../../ui_kit/text-controller';
import { useTranslate } from '../../ui_kit/use-translate';
import { ACTIVATION_CODE_LENGTH, submitKeloActivationCode, type CodeStepHandle } from '../activation';
import { KeloActivationNotifier } from '../kelo-activation-notifier';
import { activationCodeText } from '../password-rules';
import { KeloButton, KeloFrame, useEnclosingScope, useKeloLook, type KeloColors } from './activation-frame';
import { KELO_PAGES, pushRouteForResult } from './navigation';
import { KeloActivationSuccessScreen } from './success-screen';

/** How long the activation code step's timer runs; its end changes nothing. */
export const CODE_TIMER_MS = 120_000;

/**
 * Kept at module level, so that at most one error dialog is open even across several instances of
 * the step.
 */
let errorDialogShowing = false;

/** The six-digit activation code: an invisible input over six boxes. */
export function OtpCodeField({ controller, onCompleted, onChanged, colors }: { controller: TextController; onCompleted: (text: string) => void; onChanged: (text: string) => void; colors: KeloColors }) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const ctx = useViewContext();
  // Runs on mount and after each text change, but starts listening only while the field is empty.
  // Clearing the field, for instance, therefore starts listening for a new code.
  useEffect(() => {
    if (text === '') void listenForSmsCode(controller, { mounted: ctx.mounted });
  }, [text, controller, ctx.mounted]);
  // At most 316 wide, or the window's width where that is smaller; where there is no window, 316
  // is used.
  const width = Math.min(316, typeof window === 'undefined' ? 316 : window.innerWidth);
  return (
    <div className="kelo-code-field" style={{ width }}>
      <div className="kelo-code-boxes">
        {Array.from({ length: ACTIVATION_CODE_LENGTH }, (_, i) => {
          const ch = text[i] ?? '';
          // Marks the box that takes the next digit. With six boxes, three digits mark index 3,
          // while six digits stay on index 5 instead of running past the end.
          const active = i === Math.min(text.length, ACTIVATION_CODE_LENGTH - 1);
          return (
            <span key={i} className="kelo-code-box" style={{ borderColor: cssColor(ch !== '' || active ? colors.highlight : colors.cardBorder), background: cssColor(colors.box) }}>
              {ch}
            </span>
          );
        })}
      </div>
      <input
        data-testid="kelo-code-input"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        aria-label={translateIn(ctx, 'six_digit_code')}
        value={text}
        onChange={(e) => {
          // The cleaned text is what gets stored, while the raw digit count below only chooses
          // between a partial and a full entry: "12345" counts 5 and is partial, "123456" counts 6
          // and is full.
          const digits = activationCodeText(e.target.value);
          const raw = e.target.value.replace(/[^0-9]/g, '');
          // Runs before the controller is written, so codeComplete is already up to date when the
          // controller's subscriber reacts to the new text.
          onChanged(digits);
          if (raw.length <= 5) {
            controller.text = digits;
            return;
          }
          // Sets text and selection in one assignment, with the caret after the last digit and no
          // composing range left over from the keyboard.
          controller.value = { text: digits, selection: { start: digits.length, end: digits.length }, composing: null };
          onCompleted(digits);
        }}
      />
    </div>
  );
}

/** The code step's state: its controller, timer and listeners; its close row forgets the register code and answers. */
export class KeloCodeStepState extends ScreenState {
  readonly controller = new TextController();
  codeComplete = false;
  submitting = false;
  timer: ReturnType<typeof setTimeout> | undefined;
  notifier!: KeloActivationNotifier;
  /**
   * Assigned by the component during render, not in initState. The text subscriber reads it, so it
   * must be set before the controller first holds a full code.
   */
  handle!: CodeStepHandle;
  private stops: Array<() => void> = [];

  override initState(): void {
    this.notifier = this.lookup(KeloActivationNotifier);
    // Submits without a button press as soon as the controller holds a full code, whoever wrote
    // it, provided submitting is false.
    const onText = () => {
      if (this.controller.text.length === ACTIVATION_CODE_LENGTH && !this.submitting) {
        this.setState(() => (this.codeComplete = true));
        void submitKeloActivationCode(this.handle).finally(() => {
          this.submitting = true;
        });
      }
    };
    this.stops.push(this.controller.subscribe(onText));
    this.restartCodeTimer();
    this.stops.push(
      platform().appLifecycle.subscribe((state) => {
        if (state === 'resumed') return;
        addPostFrameCallback(() => {
          // Read when the callback runs, so it is the navigator of that moment. Within the flow
          // that is the nested one, and the pop leads back to an earlier step; canPop guards the
          // case where nothing lies below.
          const nav = this.ctx.navigator;
          if (nav.canPop) nav.pop();
        });
      }),
    );
  }

  restartCodeTimer(): void {
    // Dropping the pending timer first keeps a single one alive, and each restart counts the full
    // 120 seconds again.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
    }, CODE_TIMER_MS);
  }

  override dispose(): void {
    // Taking the entries out while calling them leaves the list empty, so a second dispose would
    // not unsubscribe twice.
    for (const stop of this.stops.splice(0)) stop();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Step 3 of the activation: the code the bank sent, then activation and installation. */
export function KeloCodeStep({ fromSettings = false }: { fromSettings?: boolean }) {
  const ctx = useViewContext();
  const tr = useTranslate();
  const scope = useEnclosingScope();
  const { colors } = useKeloLook();
  const notifier = useNotifier(KeloActivationNotifier);
  const state = useScreenState(() => new KeloCodeStepState());
  // Refreshed on each render; the handle's callbacks go through it instead of keeping the context
  // and scope of the first render.
  const latest = useRef({ ctx, scope });
  latest.current = { ctx, scope };

  // Created on the first render only. The getters stay live, but notifier and fromSettings keep
  // their first values for the life of the state.
  state.handle ??= {
    get ctx() {
      return latest.current.ctx;
    },
    notifier,
    fromSettings,
    get mounted() {
      return state.mounted;
    },
    get submitting() {
      return state.submitting;
    },
    // Goes through setState so that the change also redraws the step.
    setSubmitting(value) {
      state.setState(() => (state.submitting = value));
    },
    restartCodeTimer: () => state.restartCodeTimer(),
    codeText: () => state.controller.text,
    // A submission can settle after the step is gone, hence the mounted check before touching the
    // overlay.
    showNotice(key, error = false) {
      const c = latest.current.ctx;
      if (c.mounted.current) showOverlayNotice(c.overlay, <TopSnackBar text={translateIn(c, key)} error={error} />);
    },
    async showErrorDialog(text) {
      const c = latest.current.ctx;
      if (errorDialogShowing || !c.mounted.current) return;
      errorDialogShowing = true;
      try {
        // The finally block clears the flag even if the dialog throws; otherwise no later error
        // could be shown.
        await showOkCancelDialog(c, text, logDialogAutoClosed, 'assets/images/svg/danger.svg', '', { confirmKey: 'ok', showCancel: false });
      } finally {
        errorDialogShowing = false;
      }
    },
    pushSuccess() {
      void pushRouteForResult(<KeloActivationSuccessScreen />, latest.current.ctx, KELO_PAGES.success);
    },
    // Opened from settings, or with no scope around it, the step removes its own route with false.
    // Within the flow it finishes the scope instead, which takes away the whole nested navigator
    // and not just this step.
    leaveAfterFailure() {
      const { ctx: c, scope: s } = latest.current;
      if (fromSettings || !s) {
        if (c.route) c.navigator.removeRoute(c.route, false);
      } else {
        s.finish(false);
      }
    },
    rebuild: () => state.setState(),
  };

  // Follows each edit in both directions, so deleting a digit disables the button again. The
  // completion handler below can only switch it on.
  const onActivationCodeChanged = (text: string) => state.setState(() => (state.codeComplete = text.length === ACTIVATION_CODE_LENGTH));
  const onCodeChanged = (text: string) => {
    if (text.length === ACTIVATION_CODE_LENGTH) state.setState(() => (state.codeComplete = true));
  };

  return (
    <KeloFrame step={2} testId="kelo-code-step">
      <p className="kelo-text">{tr('kelo_get_code_info')}</p>
      <OtpCodeField controller={state.controller} onCompleted={onCodeChanged} onChanged={onActivationCodeChanged} colors={colors} />
      <KeloButton labelKey="confirm_and_continue" enabled={state.codeComplete} loading={notifier.requestInProgress} onPressed={state.codeComplete ? () => void submitKeloActivationCode(state.handle) : undefined} />
    </KeloFrame>
  );
}
