import { useEffect, useRef, useState } from 'react';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { showErrorNotice } from '../../lifecycle/notices';
import { useDispose } from '../../lifecycle/screen-state';
import { MainButton } from '../../ui_kit/main-button';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { listenForSmsCode } from '../../ui_kit/sms-code-listener';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { AppTextField } from '../../ui_kit/text-field';
import { translate } from '../../ui_kit/translate';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateCardNumber, validateMobileNumber } from '../../ui_kit/validators';
import { loadCaptcha } from '../captcha';
import { CaptchaBox } from '../captcha-box';
import { ConfirmCodeNotifier } from '../confirm-code-notifier';
import { WideButton } from '../wide-button';
import { describeCodeDelivery } from './code-delivery';
import { buildResendCountdownRing } from './countdown-ring';
import type { CodePanelMode, OperationCardArgs } from './operation-card-args';
import { buildOtpRequest, buildOtpResend, requestOtp } from './otp-requests';

export interface PanelControl {
  mode: CodePanelMode;
  setMode: (m: CodePanelMode) => void;
  codeSent: boolean;
  setCodeSent: (v: boolean) => void;
}

function messageKeyOf(r: ReturnType<typeof validateCardNumber>): string | undefined {
  return r === undefined ? undefined : typeof r === 'string' ? r : r.key;
}

/** Checks made before a code is asked for; the message key that stops the request, if any. */
export function precheckOtpRequest(a: OperationCardArgs): string | undefined {
  const card = a.cardNumberOf?.() ?? a.cardNumber ?? '';
  if (a.operation === 'cardOperation' || a.operation === 'login') {
    if (a.commandCode === 'WPA') {
      if (!a.amount) return 'empty_amount_error_message';
      if (!a.mobileNumber) return 'empty_mobile_number_error_message';
    }
    const cardMessage = messageKeyOf(validateCardNumber(card));
    if (cardMessage) return cardMessage;
    if (a.operation === 'cardOperation' && a.commandCode !== 'WPA' && a.mobileNumber) {
      const m = messageKeyOf(validateMobileNumber(a.mobileNumber));
      if (m) return m;
    }
  }
  return undefined;
}

/**
 * Asks the bank to send a code for the operation the panel was given. Whatever
 * happens the panel leaves `showLoading`: to the count-down on an answer, back to
 * the request button otherwise. True when a code was sent.
 */
export async function runOtpRequest(ctx: ViewContext, args: OperationCardArgs, panel: PanelControl, startListener: () => void): Promise<boolean> {
  const a = { ...args, cardNumber: args.cardNumberOf?.() ?? args.cardNumber };
  panel.setMode('showLoading');
  const stop = precheckOtpRequest(a);
  if (stop) {
    panel.setMode('text');
    a.codeController.clear();
    void new ServiceErrorPresenter().showError(ctx, stop, { title: a.operation === 'cardOperation' ? 'cor' : undefined });
    return false;
  }
  const call = buildOtpRequest(a);
  if (call.needsAmount && !a.amount) {
    panel.setMode('text');
    void showMessageDialog(ctx, 'empty_amount_error_message');
    return false;
  }
  try {
    const answer = await requestOtp(call.path, call.body, ctx);
    if (answer === undefined || answer === null) {
      panel.setMode('text');
      showErrorNotice(ctx.overlay, translate(ctx.localeState, 'error.in.service.call'));
      return false;
    }
    if (call.after.entries === 'received_code' || call.after.entries === 'cor') {
      const entries = describeCodeDelivery(ctx.appConfig.bankRecord.cardPrefix, a.cardNumber ?? '', answer);
      if (entries.length === 0) {
        panel.setMode('text');
        showErrorNotice(ctx.overlay, translate(ctx.localeState, 'error.in.service.call'));
        return false;
      }
      startListener();
      panel.setMode('showTimer');
      const text = entries.map((e) => translate(ctx.localeState, e.key, e.value)).filter((s) => s !== '').map((s) => `\n${s}`).join('');
      void showMessageDialog(ctx, text, { title: call.after.entries, kind: 'success' });
      return true;
    }
    if (call.after.listen) startListener();
    if (call.after.codeSent) panel.setCodeSent(true);
    panel.setMode('showTimer');
    if (call.after.entries === 'sefra') void showMessageDialog(ctx, 'sefra.sms', { title: 'cor', kind: 'success' });
    return true;
  } catch (e) {
    panel.setMode('text');
    void new ServiceErrorPresenter().showError(ctx, e, { title: a.operation === 'cardOperation' ? 'cor' : undefined });
    return false;
  }
}

/** Sends the code again with the captcha typed into the panel's input. */
export async function runOtpResend(ctx: ViewContext, args: OperationCardArgs, panel: PanelControl, confirm: ConfirmCodeNotifier, startListener: () => void): Promise<void> {
  const input = args.codeController;
  const captcha = input.text;
  confirm.setCaptchaAnswer(captcha);
  if (args.validateForm && !args.validateForm()) return;
  const call = buildOtpResend(args, captcha);
  if (!call) return;
  panel.setMode('showLoading');
  if (captcha === '') {
    void showMessageDialog(ctx, 'enter_captcha_code');
    input.clear();
    panel.setMode('showCaptcha');
    return;
  }
  try {
    const answer = await requestOtp(call.path, call.body, ctx);
    if (answer === undefined || answer === null) {
      panel.setMode('showCaptcha');
      showErrorNotice(ctx.overlay, translate(ctx.localeState, 'error.in.service.call'));
      return;
    }
    panel.setCodeSent(true);
    input.clear();
    panel.setMode('showTimer');
    startListener();
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
    panel.setCodeSent(false);
    input.clear();
    panel.setMode('showCaptcha');
    void loadCaptcha(confirm, ctx).catch(() => undefined);
  }
}

/** The panel that gets a second factor: request button, count-down, code field, captcha resend. */
export function SecondFactorPanel({ args }: { args: OperationCardArgs }) {
  const ctx = useViewContext();
  const t = useTranslate();
  const confirm = useNotifier(ConfirmCodeNotifier);
  const [mode, setMode] = useState<CodePanelMode>('text');
  const [codeSent, setCodeSent] = useState(false);
  const [requested, setRequested] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The code it passed on goes as its road empties the field after sending, and with the panel.
  useEffect(() => args.codeController.subscribe(() => args.codeController.text === '' && confirm.clearSecrets()), [args.codeController, confirm]);
  useDispose(() => confirm.clearSecrets());

  const panel: PanelControl = {
    mode,
    setMode: (m) => alive.current && setMode(m),
    codeSent,
    setCodeSent: (v) => alive.current && setCodeSent(v),
  };
  const startListener = () => {
    void listenForSmsCode(args.codeController, { mounted: ctx.mounted }).then((code) => {
      if (code) deliver(code);
    });
  };
  const deliver = (code: string) => {
    if (code.length !== 6) return;
    // Only the flow that embeds this panel receives the code.
    args.onCode?.(code);
  };

  const waiting = requested;
  const ringSeconds = args.needsCaptcha ? 180 : 120;
  if (args.visible === false) return null;

  const request = async () => {
    // Only a code that was sent turns the field into the SMS-code field.
    if (await runOtpRequest(ctx, args, panel, startListener)) setRequested(true);
  };
  const onRingEnd = () => {
    args.codeController.clear();
    if (args.operation === 'cardAccountLink' && ringSeconds === 180) setMode('showResendSmsCodWithoutCaptcha');
    else setMode(args.needsCaptcha ? 'showCaptcha' : 'text');
  };

  return (
    <div className="second-factor-panel" data-testid="second-factor-panel" data-mode={mode}>
      <div className="second-factor-row">
        <div className="second-factor-field">
          {mode === 'showCaptcha' ? null : waiting ? (
            <AppTextField key="sms" type="smsCode" id="smsCodeKey" controller={args.codeController} onChanged={deliver} onSubmitted={deliver} />
          ) : (
            <AppTextField
              key="otp"
              type="otp"
              labelKey={args.serviceKey === 'forgetPasscode' || args.serviceKey === 'login' ? 'cardPin2Otp' : (args.codeLabelKey ?? 'cardPin2')}
              controller={args.codeController}
              onChanged={(v) => {
                if (v === '') return;
                confirm.storeCode(v);
                args.onCode?.(v);
              }}
            />
          )}
        </div>
        {mode === 'showTimer' ? (
          <div className="second-factor-timer" data-testid="buttonSmsCodeKey">
            {buildResendCountdownRing(onRingEnd, ctx.appConfig.brandColor, ringSeconds)}
            <span className="remaining-time">{t('remaining_time')}</span>
          </div>
        ) : mode === 'showCaptcha' || mode === 'showResendSmsCodWithoutCaptcha' ? null : (
          <div className="second-factor-button" data-testid="second-factor-request">
            <MainButton labelKey={waiting ? 'sms_otp_cod' : 'get_otp'} loading={mode === 'showLoading'} onPressed={() => void request()} />
          </div>
        )}
      </div>
      {mode === 'showCaptcha' ? (
        <div className="resend-frame">
          <CaptchaBox controller={args.codeController} onRefresh={() => void loadCaptcha(confirm, ctx).catch(() => undefined)} testId="second-factor-captcha" />
          <WideButton labelKey="receive_sms_code_again" testId="second-factor-resend" onPressed={() => void runOtpResend(ctx, args, panel, confirm, startListener)} />
        </div>
      ) : null}
      {mode === 'showResendSmsCodWithoutCaptcha' ? (
        <div className="resend-frame">
          <WideButton labelKey="receive_sms_code_again" testId="second-factor-resend" onPressed={() => void request()} />
        </div>
      ) : null}
    </div>
  );
}
