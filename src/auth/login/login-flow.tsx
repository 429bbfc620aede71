import { readSecureValue, softTokenServices, type SessionNotifier } from '../../backend';
import { platform } from '../../platform';
import { deviceOffline } from '../../platform/http-transport';
import { withAllTexts } from '../../base/locale';
import { openPreferences, readPreferenceString } from '../../base/preferences-store';
import { RouteAnimation } from '../../base/route-animation';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { LoginNotifier } from '../login-notifier';
import { submitLoginStepOne } from '../api';
import { NO_OPTION_INDEX, normalizeIfNotEmpty, type LoginFormState } from './login-form-state';
import { confirmSmsCode, LOGIN_CODE_SECONDS, openAccountList, runFinalStep } from './login-steps';

export { confirmSmsCode, LOGIN_CODE_SECONDS, openAccountList, runFinalStep } from './login-steps';
export { LoginFormState, NO_OPTION_INDEX } from './login-form-state';

/** The handler of the login form's "enter" button. */
export async function submitLogin(state: LoginFormState, session: SessionNotifier): Promise<void> {
  const ctx = state.ctx();
  for (const field of [state.cardNumber, state.otpCode, state.authenticityCode, state.cvv2, state.pin2, state.expMonth, state.expYear]) field.clear();
  session.startLoginAttempt();
  state.chosenCode = undefined;
  session.clearAuthType();
  state.chosenIndex = NO_OPTION_INDEX;

  await guardedSubmit(ctx, { holder: session, validate: () => state.form.current?.validate() === true }, async () => {
    // The second step's sheets load while the bank checks the password. Not offline: the page
    // keeps a failed module load for its whole life, and the step itself fails on the network first.
    const early = deviceOffline() ? undefined : withAllTexts(import('./second-step-sheets'));
    // A failed load is told where the sheet is needed; a refused password never needs it.
    early?.catch(() => undefined);
    const sheets = () => early ?? withAllTexts(import('./second-step-sheets'));
    session.storeCredentials(normalizeIfNotEmpty(state.userName.text), state.password.text);
    session.storeCaptcha('');
    ctx.registry.get(LoginNotifier).storeLoginStateFlagAndNotify(true);
    const instance = await readSecureValue(session, 'INSTANCE_NO');
    if (!instance) {
      const answer = await submitLoginStepOne(session, ctx);
      if (answer === false) {
        session.clearSecrets();
        return;
      }
      // The password was taken: the account list's code, and the soft token's that the final
      // step may call, load while the second step is answered.
      RouteAnimation.preload('/account-list');
      softTokenServices()
        .prepare()
        .catch(() => undefined);
      // The device's biometric services, which the sign-in asks after, load meanwhile too.
      platform()
        .biometrics.canCheckBiometrics()
        .catch(() => false);
      const advanceAuth = answer.advanceAuth;
      if (typeof advanceAuth === 'string' && advanceAuth !== '') {
        session.storeLoginFlowFlagAndNotify(answer.withPayment === true || answer.withPayment === 'true');
        const { showAdvancedAuthSheet } = await sheets();
        session.setLoading(false);
        void showAdvancedAuthSheet(ctx, state, session, {
          options: advanceAuth.split(',').map((o) => o.trim()).filter((o) => o !== ''),
          message: typeof answer.advanceAuthMessage === 'string' ? answer.advanceAuthMessage : '',
        });
        return;
      }
      const { showConfirmCodeSheet } = await sheets();
      session.setCodePhase(true);
      session.setLoading(false);
      void showConfirmCodeSheet(ctx, {
        bankCode: 'JXQ',
        countdownSeconds: LOGIN_CODE_SECONDS,
        captchaController: state.sheetCaptcha,
        onSubmitCode: (code) => confirmSmsCode(session, ctx, code),
        onAfterSubmit: () => runFinalStep(session, ctx),
      });
      return;
    }
    const result = await runFinalStep(session, ctx);
    if (result === 'false') return;
    const store = await openPreferences();
    const marks = ['hasLogged', 'isRegistered', 'isForgetPasswordDone'].map((k) => readPreferenceString(store, k));
    if (marks.includes('YES')) openAccountList(ctx, result);
  });
}
