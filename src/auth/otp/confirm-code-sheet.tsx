import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionNotifier, sessionState } from '../../backend';
import type { AppRoute } from '../../base/navigator';
import { RouteAnimation } from '../../base/route-animation';
import { AppNotifierBase } from '../../base/state-notifier';
import { useBackGuard, useListenable, useNotifier, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useDispose } from '../../lifecycle/screen-state';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { listenForSmsCode } from '../../ui_kit/sms-code-listener';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateSmsPin } from '../../ui_kit/validators';
import { submitLoginStepOne } from '../api';
import { loadCaptcha } from '../captcha';
import { CaptchaBox } from '../captcha-box';
import { ConfirmCodeNotifier } from '../confirm-code-notifier';
import { TextController } from '../../ui_kit/text-controller';
import { CodeBoxInput } from '../../ui_kit/code-box-input';
import { WideButton } from '../wide-button';
import { decideConfirmOutcome, isAccepted, type ConfirmTargets } from './confirm-outcome';
import { signedInResendButton, type SignedInResendOperation } from './signed-in-resend';
import { remSize, DEFAULT_TEXT_POINTS } from '../../ui_kit/text-size';

export const DEFAULT_COUNTDOWN_SECONDS = 180;
const AUTO_SUBMIT_MS = 500;

import { buildResendCountdownRing } from './countdown-ring';

export { buildResendCountdownRing };

export interface ConfirmCodeSheetProps extends ConfirmTargets {
  /** Sends the code; its result (a map, true, or nothing) decides what follows. */
  onSubmitCode: (code: string) => Promise<unknown>;
  /** Run after an accepted code; a value other than nothing and false opens the account list. */
  onAfterSubmit?: () => Promise<unknown>;
  /** The page opened after an accepted code: a view, or a route built for it. */
  nextPage?: ReactNode | AppRoute;
  bankCode?: string;
  captchaController?: TextController;
  countdownSeconds?: number;
  /** Sends the code again with the typed captcha; the login's resend when not given. True on success. */
  onResend?: (captcha: string) => Promise<boolean>;
  /**
   * The closing variant: the code is handed to the waiting flow, the follow-up sheet
   * shows, and this sheet closes once that one has. Used while `closeWhen` holds.
   */
  nextSheet?: { content: ReactNode; storeCode: (code: string) => void; closeWhen: () => boolean };
  /** The card screen of registration, opened when the accepted code's answer carries "withPayment". */
  newRegisterCard?: (withPayment: boolean | null) => ReactNode;
  /** The signed-in operation this sheet waits for: after the count-down its first step can be sent again. */
  resendOperation?: SignedInResendOperation;
}

/** Opens the confirm-code sheet; settles when it closes. A sheet that is not dismissible ignores outside taps and drags. */
export function showConfirmCodeSheet(ctx: ViewContext, props: ConfirmCodeSheetProps, { dismissible = true }: { dismissible?: boolean } = {}): Promise<unknown> {
  return showPageBottomSheet(ctx, { content: <ConfirmCodeSheet {...props} />, tapOutsideCloses: dismissible, dragCloses: dismissible, routeName: 'confirm-code-sheet' });
}

/** The sheet's own busy flag, which nothing else draws, and whether a code is being checked. */
function useBusy() {
  const [sheet] = useState(() => new AppNotifierBase());
  const busy = useListenable(sheet).loading;
  const submitting = useRef(false);
  return { sheet, busy, setBusy: (v: boolean) => sheet.patch({ loading: v }), submitting };
}

/** The sheet's content; it closes the sheet route it stands in. */
export function ConfirmCodeSheet(props: ConfirmCodeSheetProps) {
  const ctx = useViewContext();
  const route = useRoute();
  const t = useTranslate();
  const session = useNotifier(SessionNotifier);
  const confirm = useNotifier(ConfirmCodeNotifier);
  const [code] = useState(() => new TextController());
  const [ownCaptcha] = useState(() => new TextController());
  const captcha = props.captchaController ?? ownCaptcha;
  const { sheet, busy, setBusy, submitting } = useBusy();
  /** The code field's validator text, shown once "confirm" was pressed on a code that is not six digits. */
  const [codeError, setCodeError] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const accepted = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useDispose(
    () => {
      ownCaptcha.clear();
      if (timer.current !== undefined) clearTimeout(timer.current);
      if (!accepted.current) session.clearSecrets();
      session.resetLoginFormFields();
    },
    () => {
      confirm.clearSecrets();
      session.closeResendPanel();
    },
  );

  const listen = () => {
    if (code.text !== '') return;
    // The boxes report a code written by the listener like a typed one.
    void listenForSmsCode(code, { mounted: alive });
  };
  useEffect(() => {
    if (session.codePhase) listen();
    // Listens again whenever the code phase begins (the first code, and each resend).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session.codePhase]);

  const stillShown = () => alive.current && route !== undefined && ctx.navigator.routes.includes(route);
  // While a code is being checked the sheet stays: closing it then would leave a
  // sign-in half done (signed in on the login page, or a final step without its password).
  const [guard] = useState(() => () => !submitting.current);
  useBackGuard(guard);

  const submit = async () => {
    if (submitting.current) return;
    const text = code.text;
    if (text.length !== 6) return;
    submitting.current = true;
    await guardedSubmit(ctx, { holder: sheet, log: 'confirm code', showFailure: () => undefined, settle: () => (submitting.current = false) }, async () => {
      const result = await props.onSubmitCode(text);
      // The second step runs only for an accepted code.
      const extra = isAccepted(result) && props.onAfterSubmit ? await props.onAfterSubmit() : false;
      if (!stillShown()) return;
      const outcome = decideConfirmOutcome(result, extra, props);
      if (outcome.kind !== 'stay') accepted.current = true;
      await follow(outcome, extra);
    });
  };

  const close = () => {
    if (route) ctx.navigator.removeRoute(route);
  };

  const submitAndClose = async (next: NonNullable<ConfirmCodeSheetProps['nextSheet']>) => {
    if (submitting.current || code.text.length !== 6) return;
    submitting.current = true;
    await guardedSubmit(ctx, { holder: sheet, settle: () => (submitting.current = false) }, async () => {
      next.storeCode(code.text);
      accepted.current = true;
      await showPageBottomSheet(ctx, { content: next.content, tapOutsideCloses: false, dragCloses: false, routeName: 'confirm-code-next-sheet' });
      close();
    });
  };
  const submitEither = () => {
    const invalid = validateSmsPin(code.text);
    if (invalid !== undefined) {
      setCodeError(typeof invalid === 'string' ? invalid : invalid.key);
      return;
    }
    const next = props.nextSheet;
    if (next && (next.closeWhen() || session.closeAfterCode)) void submitAndClose(next);
    else void submit();
  };

  const follow = async (outcome: ReturnType<typeof decideConfirmOutcome>, extra: unknown) => {
    switch (outcome.kind) {
      case 'openAccountList':
        close();
        void ctx.navigator.pushAndRemoveUntil(RouteAnimation.toRoute('/account-list', extra), () => false);
        return;
      case 'pushRoute':
        if (outcome.replaceStack) {
          setTimeout(() => void ctx.navigator.pushAndRemoveUntil(RouteAnimation.toRoute(outcome.route), () => false), 0);
        } else {
          void ctx.navigator.push(RouteAnimation.toRoute(outcome.route));
        }
        return;
      case 'pushPage':
        close();
        void ctx.navigator.push(RouteAnimation.toRoute(props.nextPage));
        return;
      case 'openCardPin2':
        void ctx.navigator.push(RouteAnimation.toRoute('/card-set-or-change-pin2'));
        return;
      case 'registerStep3':
        close();
        void ctx.navigator.push(RouteAnimation.toRoute('/register-step3'));
        return;
      case 'newRegisterCard':
        close();
        if (props.newRegisterCard) {
          const withPayment = typeof outcome.withPayment === 'boolean' ? outcome.withPayment : null;
          void ctx.navigator.push(RouteAnimation.toRoute(props.newRegisterCard(withPayment)));
        }
        return;
      case 'reloadAccountsThenClose':
      case 'close':
        close();
        return;
      case 'stay':
        return;
    }
  };

  const onCodeChanged = () => {
    setBusy(false);
    setCodeError(undefined);
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (code.text.length === 6 && !submitting.current) submitEither();
    }, AUTO_SUBMIT_MS);
  };

  const resend = async () => {
    const typed = captcha.text;
    confirm.setCaptchaAnswer(typed);
    if (typed === '') {
      await showMessageDialog(ctx, 'enter_captcha_code');
      return;
    }
    let ok = false;
    await guardedSubmit(ctx, { holder: sheet, showFailure: async (e) => void (await new ServiceErrorPresenter().showError(ctx, e)) }, async () => {
      if (props.onResend) ok = await props.onResend(typed);
      else if (!sessionState.autoLogoutEnabled) {
        session.storeCaptcha(typed);
        ok = (await submitLoginStepOne(session, ctx)) !== false;
      }
    });
    code.clear();
    captcha.clear();
    if (ok) {
      session.setCodePhase(true);
    } else {
      session.setCodePhase(false);
      // A captcha answers once; show a fresh one for the next try.
      void loadCaptcha(confirm, ctx).catch(() => undefined);
    }
  };

  const codePhase = session.codePhase;
  const ResendButton = props.resendOperation && sessionState.autoLogoutEnabled ? signedInResendButton() : undefined;
  const title = !codePhase && sessionState.autoLogoutEnabled ? 'title_for_resend_confirm_code' : 'confirmCode';
  const seconds = props.countdownSeconds ?? DEFAULT_COUNTDOWN_SECONDS;
  return (
    <div className="auth-sheet confirm-code-sheet" data-testid="confirm-code-sheet" data-phase={codePhase ? 'code' : 'resend'}>
      <h2 className="sheet-title">{t(title)}</h2>
      <div className="sheet-scroll">
        {codePhase ? (
          <>
            <label className="code-label">{t('verification_code')}</label>
            <div className="confirm-code-boxes" data-testid="confirm-code-boxes">
              <CodeBoxInput
                controller={code}
                activeColor={0xff000000}
                filledColor={0xff000000}
                inactiveColor={0xffa5d6a7}
                activeBorderColor={ctx.appConfig.brandColor}
                filledBorderColor={0xff000000}
                inactiveBorderColor={0xffa5d6a7}
                borderWidth={1.5}
                cornerRadius={10}
                boxWidth={40}
                boxHeight={40}
                charAnimationDuration={300}
                rowAlignment="space-evenly"
                textStyle={{ fontSize: remSize(DEFAULT_TEXT_POINTS) }}
                onChanged={onCodeChanged}
                autoFocus
              />
            </div>
            {codeError ? (
              <div className="app-field-error confirm-code-error" role="alert" data-testid="confirm-code-error">
                {t(codeError)}
              </div>
            ) : null}
            <div className="code-ring">
              {buildResendCountdownRing(
                () => {
                  session.openResendPanel();
                },
                ctx.appConfig.brandColor,
                seconds,
              )}
            </div>
            <WideButton labelKey="btn_okay" testId="confirm-code-ok" loading={busy} onPressed={submitEither} />
          </>
        ) : ResendButton && props.resendOperation ? (
          <div className="resend-panel" data-testid="resend-panel">
            <Suspense fallback={null}>
              <ResendButton
                operation={props.resendOperation}
                onSent={() => {
                  code.clear();
                  session.setCodePhase(true);
                }}
              />
            </Suspense>
          </div>
        ) : (
          <div className="resend-panel" data-testid="resend-panel">
            <div className="resend-frame">
              <CaptchaBox controller={captcha} onRefresh={() => void loadCaptcha(confirm, ctx).catch(() => undefined)} testId="resend-captcha" />
            </div>
            <WideButton labelKey="receive_sms_code_again" testId="resend-code" loading={busy} onPressed={() => void resend()} />
          </div>
        )}
      </div>
    </div>
  );
}
