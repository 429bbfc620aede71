import { readSecureValue } from '../../backend/secure-storage';
import { NO_AUTH_TYPE, type SessionNotifier } from '../../backend/session-notifier';
import { debugLog } from '../../shell/debug';
import { openPreferences, readPreferenceString } from '../../shell/preferences-store';
import { RouteAnimation } from '../../shell/route-animation';
import type { ViewContext } from '../../shell/view-context';
import { LoginNotifier } from '../login-notifier';
import { confirmLoginAuthentication, normalizeIfNotEmpty, showLoginFailure, submitLoginFinalStep, submitLoginStepOne } from '../api';
import { showConfirmCodeSheet } from '../otp/confirm-code-sheet';
import type { LoginResult } from '../records';
import { TextController } from '../../ui_kit/text-controller';
import { showAdvancedAuthSheet } from './advanced-auth';

export const NO_OPTION_INDEX = 10;
export const LOGIN_CODE_SECONDS = 300;

/** The sign-in view's state: its forms, its fields and the chosen advanced-authentication option. */
export class LoginFormState {
  readonly form: { current: { validate(): boolean } | undefined } = { current: undefined };
  readonly password = new TextController();
  readonly userName = new TextController();
  readonly sheetCaptcha = new TextController();
  readonly authenticityCode = new TextController();
  readonly otpCode = new TextController();
  readonly cardNumber = new TextController();
  readonly cvv2 = new TextController();
  readonly expMonth = new TextController();
  readonly expYear = new TextController();
  readonly pin2 = new TextController();
  chosenIndex = NO_OPTION_INDEX;
  chosenCode: string | undefined;

  constructor(public ctx: () => ViewContext) {}
}

/** The flow opens the account list with the login result, replacing everything below. */
export function openAccountList(ctx: ViewContext, result: LoginResult): void {
  void ctx.navigator.pushAndRemoveUntil(RouteAnimation.toRoute('/account-list', result), () => false);
}

/** The final step with its failures shown; "false" after a failure. */
export async function runFinalStep(session: SessionNotifier, ctx: ViewContext): Promise<LoginResult | 'false'> {
  try {
    return await submitLoginFinalStep(session, ctx);
  } catch (e) {
    debugLog(`login final step: ${e instanceof Error ? e.name : 'failure'}`);
    showLoginFailure(ctx, e);
    return 'false';
  }
}

/** The code sheet's confirmation of the SMS code; false after the failure has been shown. */
export async function confirmSmsCode(session: SessionNotifier, ctx: ViewContext, code: string): Promise<string | boolean> {
  try {
    return await confirmLoginAuthentication(session, code);
  } catch (e) {
    showLoginFailure(ctx, e);
    return false;
  }
}

/** The handler of the login form's "enter" button. */
export async function submitLogin(state: LoginFormState, session: SessionNotifier): Promise<void> {
  const ctx = state.ctx();
  for (const field of [state.cardNumber, state.otpCode, state.authenticityCode, state.cvv2, state.pin2, state.expMonth, state.expYear]) field.clear();
  session.startLoginAttempt();
  state.chosenCode = undefined;
  session.userAuthType = NO_AUTH_TYPE;
  state.chosenIndex = NO_OPTION_INDEX;

  if (!state.form.current?.validate()) {
    session.setAutovalidateMode('always');
    return;
  }
  session.loginName = normalizeIfNotEmpty(state.userName.text);
  session.password = state.password.text;
  session.captcha = '';
  session.setLoading(true);
  ctx.registry.get(LoginNotifier).storeLoginStateFlagAndNotify(true);
  try {
    const instance = await readSecureValue(session, 'INSTANCE_NO');
    if (!instance) {
      const answer = await submitLoginStepOne(session, ctx);
      if (answer === false) {
        session.clearSecrets();
        return;
      }
      const advanceAuth = answer.advanceAuth;
      if (typeof advanceAuth === 'string' && advanceAuth !== '') {
        session.storeLoginFlowFlagAndNotify(answer.withPayment === true || answer.withPayment === 'true');
        session.setLoading(false);
        void showAdvancedAuthSheet(ctx, state, session, {
          options: advanceAuth.split(',').map((o) => o.trim()).filter((o) => o !== ''),
          message: typeof answer.advanceAuthMessage === 'string' ? answer.advanceAuthMessage : '',
        });
        return;
      }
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
  } finally {
    session.setAutovalidateMode('disabled');
    session.setLoading(false);
  }
}
