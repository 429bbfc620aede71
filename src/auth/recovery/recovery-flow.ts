import { guardedSubmit, type SubmitGuard } from '../../ui_kit/guarded-submit';
import { secureOptionSlot, writeSecureValue, type JsonMap } from '../../backend';
import { openPreferences, writePreferenceString } from '../../base/preferences-store';
import { RouteAnimation } from '../../base/route-animation';
import type { ViewContext } from '../../base/view-context';
import type { FormController } from '../../ui_kit/form';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import type { TextController } from '../../ui_kit/text-controller';
import { softTokenStore } from '../api';
import { disableBiometricLogin } from '../biometric-vault';
import type { ConfirmCodeNotifier } from '../confirm-code-notifier';
import type { PasswordRecoveryNotifier } from '../password-recovery-notifier';
import { launchIdentityVerification, recoveryIdentityOutcome } from '../registration/identity-check';
import { requestPasswordReset, submitResetFinal, submitResetStepTwo } from './recovery-requests';

/** What a recovery step needs of its screen. */
export interface RecoveryScreen {
  ctx: ViewContext;
  form: FormController;
  rec: PasswordRecoveryNotifier;
  confirm: ConfirmCodeNotifier;
  shown: () => boolean;
  /** Stores the fields as they stand (a retry after a refusal sends what is shown). */
  save?: () => void;
}

/** Step two's arguments: step one's answer and the bank abbreviation. */
export interface StepTwoArgs {
  answer: JsonMap;
  bankCode?: string;
}

/** The success page of a recovery, given by the screen. */
export type RecoveryResultPage = (loginName: string) => unknown;

const KEEP_LOGIN = (r: { name: string | undefined }) => r.name === '/login-page' || r.name === '/login';

/** The kit's submit of a step whose form is the screen's: the fields as they stand are what it sends. */
function submitStep(s: RecoveryScreen, step: Omit<SubmitGuard, 'holder' | 'validate'>, call: () => Promise<void>): Promise<void> {
  return guardedSubmit(s.ctx, { holder: s.rec, validate: () => s.form.validate(), ...step }, async () => {
    s.save?.();
    await call();
  });
}

/** Whether step one's answer names identity options. */
export function offersAdvancedAuth(answer: JsonMap): boolean {
  return typeof answer.advanceAuth === 'string' && answer.advanceAuth !== '';
}

/** Step one: mobile number or user name with the captcha; the answer opens step two. */
export async function submitRecoveryStepOne(s: RecoveryScreen, captcha: TextController): Promise<void> {
  await submitStep(s, {}, async () => {
    const answer = await requestPasswordReset(s.ctx, s.rec, s.confirm);
    if (!answer) {
      captcha.clear();
      return;
    }
    if (offersAdvancedAuth(answer)) {
      s.rec.setAdvancedAuth(true);
      s.rec.setWithPayment(answer.withPayment !== false && answer.withPayment !== 'false');
    } else {
      s.rec.setAdvancedAuth(false);
    }
    const args: StepTwoArgs = { answer, bankCode: 'JXQ' };
    void s.ctx.navigator.push(RouteAnimation.toRoute('/forget-password-step-two', args));
    captcha.clear();
  });
}

/** Back to an empty step one. */
export function restartRecovery(s: RecoveryScreen): void {
  s.rec.resetRecoveryStepInputs();
  s.rec.clearSecrets();
  s.rec.setLoading(false);
  void s.ctx.navigator.pushAndRemoveUntil(RouteAnimation.toRoute('/forget-password'), KEEP_LOGIN);
}

function openStepThree(s: RecoveryScreen, answer: JsonMap): void {
  void s.ctx.navigator.push(RouteAnimation.toRoute('/forget-password-step-three', answer));
}

/** Step two, "sst123" road: the SMS code gives the reset ticket. */
export async function submitRecoveryStepTwoPlain(s: RecoveryScreen): Promise<void> {
  await submitStep(s, { settle: () => s.rec.clearConfirmCode() }, async () => {
    const answer = await submitResetStepTwo(s.rec, false);
    if (answer && typeof answer.lid === 'string' && s.shown()) {
      s.rec.setLid(answer.lid);
      s.rec.setAdvancedAuth(false);
      openStepThree(s, answer);
    }
  });
}

/** Step two, advanced road: card, codes and the chosen identity check. */
export async function submitRecoveryStepTwoAdvanced(s: RecoveryScreen): Promise<void> {
  const optionChosen = () => {
    if (s.rec.userAuthType !== undefined) return true;
    void showMessageDialog(s.ctx, 'please_select_authentication_options');
    return false;
  };
  await guardedSubmit(s.ctx, { holder: s.rec, validate: () => s.form.validate() && optionChosen() }, async () => {
    const answer = await submitResetStepTwo(s.rec, true);
    s.rec.clearConfirmCode();
    if (!answer || !s.shown()) return;
    const lid = typeof answer.lid === 'string' && answer.lid !== '' ? answer.lid : undefined;
    if (!lid) {
      openStepThree(s, answer);
      return;
    }
    s.rec.setLid(lid);
    let code: number;
    try {
      code = await launchIdentityVerification(lid, s.rec.withPayment, s.ctx, s.shown);
    } catch {
      await new ServiceErrorPresenter().showError(s.ctx, 'not.ok.state.uid.sdk');
      return;
    }
    const outcome = recoveryIdentityOutcome(code);
    if (outcome.kind === 'passwordStep') {
      openStepThree(s, answer);
      return;
    }
    if (outcome.messageKey) await new ServiceErrorPresenter().showError(s.ctx, outcome.messageKey);
    restartRecovery(s);
  });
}

/** Step three: the new password; the bank binds this device anew and the old password stops working. */
export async function submitRecoveryStepThree(s: RecoveryScreen, resultPage: RecoveryResultPage): Promise<void> {
  const refused = (e: unknown) => {
    s.rec.clearSecrets();
    void new ServiceErrorPresenter().showError(s.ctx, e);
  };
  await submitStep(s, { showFailure: refused }, async () => {
    s.rec.setHideNewPassword(true);
    s.rec.setHideRepeatPassword(true);
    const answer = await submitResetFinal(s.rec);
    s.rec.clearSecrets();
    if (!answer || (answer.loginName === undefined && answer.mobileNo === undefined)) return;
    const loginName = typeof answer.loginName === 'string' ? answer.loginName : '';
    s.rec.setLoginName(loginName);
    const instanceNo = typeof answer.instanceNo === 'string' && answer.instanceNo !== '' ? answer.instanceNo : undefined;
    await writeSecureValue(secureOptionSlot, 'INSTANCE_NO', instanceNo);
    await writeSecureValue(secureOptionSlot, 'username', loginName);
    if (instanceNo) s.rec.storeInstanceNo(instanceNo);
    const store = await openPreferences();
    await writePreferenceString(store, 'isForgetPasswordDone', 'YES');
    await disableBiometricLogin();
    await softTokenStore.clear();
    await writeSecureValue(secureOptionSlot, 'password', undefined);
    void s.ctx.navigator.pushAndRemoveUntil(RouteAnimation.toRoute(resultPage(loginName)), KEEP_LOGIN);
  });
}
