import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useState } from 'react';
import { BackendClient, type JsonValue, postSignedIn } from '../../backend';
import { debugLog, errorText } from '../../base/debug';
import type { AppNotifierBase } from '../../base/state-notifier';
import { useNotifier, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { AppForm, FormController } from '../../ui_kit/form';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { TextController } from '../../ui_kit/text-controller';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateCaptcha } from '../../ui_kit/validators';
import { loadCaptcha } from '../captcha';
import { CaptchaBox } from '../captcha-box';
import { ConfirmCodeNotifier } from '../confirm-code-notifier';
import { WideButton } from '../wide-button';

export const CARD_PIN2_RESEND = '/mbackend/rest/service/card/setOrChange/Pin2ResendOtp';

/** Sends the card PIN2 code again; the body, or nothing (a failure is shown here). */
export async function resendCardPin2Otp(form: { cardNo: string; newPin2: string }, captcha: string, ctx: ViewContext | undefined): Promise<JsonValue | undefined> {
  try {
    return await postSignedIn(new BackendClient(), CARD_PIN2_RESEND, { body: { cardNo: form.cardNo, cardNewPin2: form.newPin2, captcha }, context: ctx });
  } catch (e) {
    debugLog(`card pin2 resend: ${errorText(e)}`);
    void new ServiceErrorPresenter().showError(ctx, e);
    return undefined;
  }
}

/** One flow that sends its code again from the captcha sheet. */
export interface CaptchaResendFlow {
  kind: 'recovery' | 'cardPin2' | 'registration';
  /** The flow's form holder: its busy mark and live validation. */
  notifier: AppNotifierBase;
  /** What must be held before anything is sent. */
  ready: () => boolean;
  send: (captcha: string) => Promise<unknown>;
  setCodeSent: (sent: boolean) => void;
  /** A result arrived (registration opens its second-factor sheet here). */
  onResult?: (result: unknown) => void | Promise<void>;
}

export interface CaptchaResendSheetState {
  form: { validate(): boolean };
  captcha: TextController;
  /** The sheet is still shown. */
  shown: () => boolean;
  close: (result: unknown) => void;
  reloadCaptcha: () => Promise<void>;
}

/** The sheet's submit: validate, require the captcha, send, and reload the captcha when nothing came. */
export async function submitCaptchaResend(flow: CaptchaResendFlow, sheet: CaptchaResendSheetState, ctx: ViewContext | undefined): Promise<void> {
  await guardedSubmit(
    ctx,
    {
      holder: flow.notifier,
      validate: () => sheet.form.validate(),
      showFailure: async (e) => {
        flow.notifier.patch({ loading: false });
        await sheet.reloadCaptcha();
        sheet.captcha.clear();
        if (flow.kind !== 'recovery') void new ServiceErrorPresenter().showError(ctx, e);
      },
    },
    async () => {
      // Nothing is sent; the busy mark goes, so the button works again.
      if (!flow.ready() || sheet.captcha.text === '') return;
      const result = await flow.send(sheet.captcha.text);
      if (flow.kind !== 'recovery' && !sheet.shown()) return;
      // The button works again while the next captcha or the result's own step loads.
      if (result === undefined || result === null || result === false) {
        flow.notifier.patch({ loading: false });
        flow.setCodeSent(false);
        await sheet.reloadCaptcha();
        sheet.captcha.clear();
        return;
      }
      flow.notifier.patch({ loading: false });
      if (flow.kind === 'recovery') {
        sheet.close(true);
        return;
      }
      flow.setCodeSent(true);
      await flow.onResult?.(result);
    },
  );
}

/** Opens the captcha resend sheet of a flow. */
export function showCaptchaResendSheet(ctx: ViewContext, flow: CaptchaResendFlow): Promise<unknown> {
  return showPageBottomSheet(ctx, { content: <CaptchaResendSheet flow={flow} />, routeName: 'captcha-resend-sheet' });
}

function CaptchaResendSheet({ flow }: { flow: CaptchaResendFlow }) {
  const ctx = useViewContext();
  const route = useRoute();
  const t = useTranslate();
  const confirm = useNotifier(ConfirmCodeNotifier);
  const [captcha] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  const [live, setLive] = useState(false);
  const reload = () => guardedSubmit(ctx, { holder: flow.notifier, log: 'captcha', showFailure: () => undefined, settle: () => captcha.clear() }, () => loadCaptcha(confirm, ctx));
  const submit = () => {
    if (!form.validate()) setLive(true);
    void submitCaptchaResend(
      flow,
      {
        form,
        captcha,
        shown: () => route !== undefined && ctx.navigator.routes.includes(route),
        close: (r) => {
          if (route) ctx.navigator.removeRoute(route, r);
        },
        reloadCaptcha: reload,
      },
      ctx,
    );
  };
  return (
    <div className="auth-sheet captcha-resend-sheet" data-testid="captcha-resend-sheet">
      <h2 className="sheet-title">{t('receive_sms_code_again')}</h2>
      <AppForm formKey={form} autovalidateMode={live ? 'always' : 'disabled'}>
        <div className="resend-frame">
          <CaptchaBox controller={captcha} validator={validateCaptcha} onRefresh={() => void reload()} testId="resend-sheet-captcha" />
        </div>
      </AppForm>
      <WideButton labelKey="receive_sms_code_again" testId="resend-sheet-submit" loading={flow.notifier.loading} onPressed={submit} />
    </div>
  );
}
