import { guardedSubmit } from '../../ui_kit/guarded-submit';
import type { ReactNode } from 'react';
import { secureOptionSlot, writeSecureValue, type JsonMap, type SessionNotifier } from '../../backend';
import { RouteAnimation } from '../../base/route-animation';
import type { ViewContext } from '../../base/view-context';
import type { FormController } from '../../ui_kit/form';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import type { TextController } from '../../ui_kit/text-controller';
import { softTokenStore } from '../api';
import { disableBiometricLogin } from '../biometric-vault';
import { loadCaptcha } from '../captcha';
import type { ConfirmCodeNotifier } from '../confirm-code-notifier';
import { showConfirmCodeSheet } from '../otp/confirm-code-sheet';
import type { RegistrationNotifier } from '../registration-notifier';
import { openPreferences, writePreferenceString } from '../../base/preferences-store';
import {
  identityOptionsOf,
  IdentityOptionsSheet,
  launchIdentityVerification,
  registrationIdentityOutcome,
  showAuthenticityCodeSheet,
  showIdentityOptionsSheet,
} from './identity-check';
import {
  confirmRegistration,
  finalizeRegistration,
  preConfirmRegistration,
  preFinalizeAuth,
  preFinalizeRegistrationV2,
  prefinalizeRegistration,
  submitFirstRegistration,
} from './registration-requests';

export const CODE_SHEET_SECONDS = 300;
const BANK_CODE = 'JXQ';

/** What the wizard's steps need of the screen they run on. */
export interface RegistrationScreen {
  ctx: ViewContext;
  form: FormController;
  reg: RegistrationNotifier;
  session: SessionNotifier;
  confirm: ConfirmCodeNotifier;
  /** The screen's captcha input, when it has one. */
  captcha?: TextController;
  /** The screen is still on the stack. */
  shown: () => boolean;
  /** Stores the fields as they stand (a retry after a refusal sends what is shown). */
  save?: () => void;
}

/** Where an identity check that does not pass sends the user back to. */
export type WizardStart = '/register' | '/register-start';

/** The result page of a finished registration; given by the screen, so the wizard stays free of the receipts feature. */
export type RegistrationResultPage = (loginName: string) => unknown;

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The kit's submit of a step whose form is the screen's: the fields as they stand are what it sends. */
function submitStep(s: RegistrationScreen, showFailure: (e: unknown) => void | Promise<void>, call: () => Promise<void>): Promise<void> {
  return guardedSubmit(s.ctx, { holder: s.reg, validate: () => s.form.validate(), showFailure }, async () => {
    s.save?.();
    await call();
  });
}

/** A refused captcha step: the failure shown, a new captcha, its input emptied. */
async function refusedWithCaptcha(s: RegistrationScreen, e: unknown): Promise<void> {
  s.reg.setLoading(false);
  void new ServiceErrorPresenter().showError(s.ctx, e);
  await loadCaptcha(s.confirm, s.ctx).catch(() => undefined);
  s.captcha?.clear();
}

/** A code sheet's submit: a refusal is shown and the sheet stays for another try. */
function shownRefusal(s: RegistrationScreen, send: (code: string) => Promise<JsonMap | undefined>): (code: string) => Promise<JsonMap | undefined> {
  return async (code) => {
    try {
      return await send(code);
    } catch (e) {
      await new ServiceErrorPresenter().showError(s.ctx, e);
      return undefined;
    }
  };
}

/** The code sheet's resend on the registration road: the first step again with the new captcha. */
function resendFirstStep(s: RegistrationScreen): (captcha: string) => Promise<boolean> {
  return async (captcha) => {
    if (s.reg.mobileNo === '' || s.reg.nationalCode === '') return false;
    s.reg.setCaptcha(captcha);
    return (await submitFirstRegistration(s.reg)) !== undefined;
  };
}

/** The first step: mobile number and identifier, then the SMS code; the answer chooses the next screen. */
export async function submitRegisterStart(s: RegistrationScreen, newRegisterCard: (withPayment: boolean | null) => ReactNode): Promise<void> {
  await submitStep(s, (e) => refusedWithCaptcha(s, e), async () => {
    const answer = await submitFirstRegistration(s.reg);
    if (!answer) return;
    s.reg.setLoading(false);
    s.session.setCodePhase(true);
    if (!s.shown()) return;
    void showConfirmCodeSheet(s.ctx, {
      onSubmitCode: shownRefusal(s, (code) => preConfirmRegistration(s.reg, code)),
      bankCode: BANK_CODE,
      captchaController: s.captcha,
      countdownSeconds: CODE_SHEET_SECONDS,
      paymentResult: true,
      newRegisterCard: (withPayment) => newRegisterCard(withPayment),
      onResend: resendFirstStep(s),
    });
  });
}

/** The card step of "/register": the card and its PIN2, then the SMS code, and the identity check when offered. */
export async function submitRegisterCard(s: RegistrationScreen): Promise<void> {
  await submitStep(s, (e) => refusedWithCaptcha(s, e), async () => {
    const answer = await prefinalizeRegistration(s.reg);
    if (!answer || !s.shown()) return;
    const resend = async (captcha: string) => {
      s.reg.setCaptcha(captcha);
      return (await prefinalizeRegistration(s.reg)) !== undefined;
    };
    const options = identityOptionsOf(answer.advanceAuth);
    s.session.setCodePhase(true);
    s.reg.setLoading(false);
    if (options.length > 0) {
      s.reg.storeRegistrationFlagAndNotify(true);
      s.reg.storeRegistrationValueAndNotify(null);
      await showConfirmCodeSheet(s.ctx, {
        onSubmitCode: async () => undefined,
        bankCode: BANK_CODE,
        captchaController: s.captcha,
        countdownSeconds: CODE_SHEET_SECONDS,
        onResend: resend,
        nextSheet: {
          content: <IdentityOptionsSheet options={options} message={String(answer.advanceAuthMessage ?? '')} onOk={(close) => submitIdentityOption(s, '/register', close)} />,
          storeCode: (code) => s.reg.setConfirmCode(code),
          closeWhen: () => true,
        },
      });
      return;
    }
    void showConfirmCodeSheet(s.ctx, {
      onSubmitCode: shownRefusal(s, (code) => confirmRegistration(s.reg, code)),
      nextRoute: '/register-step3',
      bankCode: BANK_CODE,
      captchaController: s.captcha,
      countdownSeconds: CODE_SHEET_SECONDS,
      onResend: resend,
    });
  });
}

/** The card step of the card road: card, PIN2 and, without payment, CVV2 and expiry; then the identity options. */
export async function submitNewRegisterCard(s: RegistrationScreen, withPayment: boolean | null): Promise<void> {
  const refused = (e: unknown) => {
    s.reg.setLoading(false);
    void new ServiceErrorPresenter().showError(s.ctx, e);
  };
  await submitStep(s, refused, async () => {
    const answer = await preFinalizeRegistrationV2(s.reg, withPayment);
    if (!answer || !s.shown()) return;
    const options = identityOptionsOf(answer.advanceAuth);
    if (options.length === 0) {
      // Without options the road cannot go on; say so instead of leaving the user waiting.
      void new ServiceErrorPresenter().showError(s.ctx, 'error.in.service.call');
      return;
    }
    s.reg.storeRegistrationFlagAndNotify(true);
    s.reg.storeRegistrationValueAndNotify(null);
    s.reg.setLoading(false);
    await showIdentityOptionsSheet(s.ctx, {
      options,
      message: String(answer.advanceAuthMessage ?? ''),
      onOk: (close) => submitIdentityOption(s, '/register-start', close),
    });
  });
}

function openStepThree(s: RegistrationScreen): void {
  void s.ctx.navigator.push(RouteAnimation.toRoute('/register-step3'));
}

/** Back to a fresh first screen of the road, its fields emptied. */
export function restartWizard(s: RegistrationScreen, start: WizardStart): void {
  s.reg.resetRegistrationFormFields();
  s.reg.setLoading(false);
  if (start === '/register-start') s.reg.storeRegistrationFlagAndNotify(false);
  void s.ctx.navigator.pushAndRemoveUntil(RouteAnimation.toRoute(start), (r) => r.name === '/login-page' || r.name === '/login');
}

/** What the identity module's result code leads to on the registration road. */
export async function handleRegistrationIdentityResult(s: RegistrationScreen, start: WizardStart, code: number): Promise<void> {
  try {
    const outcome = registrationIdentityOutcome(code, s.reg.lid);
    if (outcome.kind === 'passwordStep') {
      openStepThree(s);
      return;
    }
    if (outcome.messageKey) await new ServiceErrorPresenter().showError(s.ctx, outcome.messageKey);
    if (outcome.kind === 'restart') restartWizard(s, start);
  } catch (e) {
    void new ServiceErrorPresenter().showError(s.ctx, e);
  }
}

/** "ok" of the identity options: the bank's ticket starts the identity module, else the authenticity code is asked for. */
export async function submitIdentityOption(s: RegistrationScreen, start: WizardStart, close: () => void): Promise<void> {
  await guardedSubmit(s.ctx, { holder: s.reg, validate: () => start !== '/register-start' || s.form.validate() }, async () => {
    await pause(50);
    if (s.reg.userAuthType === null) {
      s.reg.setLoading(false);
      await showMessageDialog(s.ctx, 'please_select_authentication_options');
      return;
    }
    const answer: JsonMap | undefined = start === '/register' ? await confirmRegistration(s.reg, s.reg.confirmCode) : await preFinalizeAuth(s.reg, s.reg.confirmCode);
    s.reg.setLoading(false);
    if (!answer || !s.shown()) return;
    const lid = typeof answer.lid === 'string' ? answer.lid : '';
    s.reg.storeRegistrationInputAndNotify(lid);
    close();
    if (lid !== '') {
      const withPayment = start === '/register' ? true : s.reg.withPayment ?? true;
      let code: number;
      try {
        code = await launchIdentityVerification(lid, withPayment, s.ctx, s.shown);
      } catch (e) {
        void new ServiceErrorPresenter().showError(s.ctx, e);
        return;
      }
      await handleRegistrationIdentityResult(s, start, code);
      return;
    }
    if (start === '/register-start' || s.reg.confirmCode !== '') void showAuthenticityCodeSheet(s.ctx, (form) => submitAuthenticityCode(s, form));
  });
}

/** The branch or ATM code typed into its sheet; the bank checks it at the final step. */
export async function submitAuthenticityCode(s: RegistrationScreen, form: FormController): Promise<void> {
  await guardedSubmit(s.ctx, { holder: s.reg, validate: () => form.validate() }, async () => {
    await pause(50);
    if (s.reg.lid === '') {
      await showMessageDialog(s.ctx, 'please_enter_authenticity_code');
      return;
    }
    if (!s.shown()) return;
    s.ctx.navigator.popUntil((r) => r.name !== 'authenticity-code-sheet');
    openStepThree(s);
  });
}

/** The last step: user name and password; the bank creates the user, and the result page leads to the login. */
export async function submitRegisterStepThree(s: RegistrationScreen, resultPage: RegistrationResultPage): Promise<void> {
  const refused = (e: unknown) => {
    s.reg.clearSecrets();
    s.reg.setLoading(false);
    void new ServiceErrorPresenter().showError(s.ctx, e);
  };
  await submitStep(s, refused, async () => {
    s.reg.setPasswordHidden(true);
    s.reg.setRepeatHidden(true);
    const done = await finalizeRegistration(s.reg);
    s.reg.clearSecrets();
    if (!done || !s.shown()) return;
    await writeSecureValue(secureOptionSlot, 'username', undefined);
    await writeSecureValue(secureOptionSlot, 'password', undefined);
    await disableBiometricLogin();
    await softTokenStore.clear();
    const store = await openPreferences();
    await writePreferenceString(store, 'isRegistered', 'YES');
    await writeSecureValue(secureOptionSlot, 'registerDate', new Date().toISOString());
    void s.ctx.navigator.pushAndRemoveUntil(RouteAnimation.toRoute(resultPage(s.reg.loginName)), (r) => r.name === '/login-page' || r.name === '/login');
  });
}

/** The captcha's refresh control: a new captcha, its input emptied; a failure is only logged. */
export async function refreshRegistrationCaptcha(s: RegistrationScreen): Promise<void> {
  await guardedSubmit(
    s.ctx,
    {
      holder: s.confirm,
      log: 'captcha',
      showFailure: () => undefined,
      settle: () => {
        s.captcha?.clear();
        s.reg.setCaptcha('');
      },
    },
    () => loadCaptcha(s.confirm, s.ctx),
  );
}
