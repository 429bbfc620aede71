import { BackendClient, postSignedIn, type JsonMap, type JsonValue } from '../../backend';
import type { ViewContext } from '../../base/view-context';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { loadCaptcha } from '../captcha';
import type { ConfirmCodeNotifier } from '../confirm-code-notifier';
import { collectHardwareInfo } from '../device-info';
import type { PasswordRecoveryNotifier } from '../password-recovery-notifier';

const PUBLIC = '/mbackend/rest/public/service/';
export const RESET_FIRST = `${PUBLIC}reset/first`;
export const RESET_STEP_TWO = `${PUBLIC}reset/step2JXQ`;
export const RESET_FINAL = `${PUBLIC}reset/finalJXQ`;

type Fields = Pick<
  PasswordRecoveryNotifier,
  'byMobile' | 'mobileNo' | 'loginName' | 'captcha' | 'confirmCode' | 'cardLast4' | 'secrets' | 'userAuthType' | 'withPayment' | 'advancedAuth' | 'newPassword' | 'lid'
>;

/** Who is recovering: the mobile number when chosen and given, else the login name; nothing when neither is held. */
export function recoveringUser(f: Fields): JsonMap | undefined {
  if (f.byMobile && f.mobileNo !== '') return { mobileNo: f.mobileNo };
  if (!f.byMobile && f.loginName !== '') return { loginName: f.loginName };
  return undefined;
}

export function resetFirstBody(f: Fields): JsonMap | undefined {
  const who = recoveringUser(f);
  return who ? { ...who, captcha: f.captcha } : undefined;
}

export function resetStepTwoPlainBody(f: Fields): JsonMap | undefined {
  const who = recoveringUser(f);
  return who ? { ...who, confirmCode: f.confirmCode } : undefined;
}

export function resetStepTwoAdvancedBody(f: Fields, hardwareInfo: string): JsonMap | undefined {
  const who = recoveringUser(f);
  if (!who) return undefined;
  const withPayment = f.withPayment ? 'true' : 'false';
  if (!f.advancedAuth) return { ...who, cardLast4: f.cardLast4, cardPin2: f.secrets.cardPin2, confirmCode: f.confirmCode, withPayment };
  const body: JsonMap = { ...who, cardLast4: f.cardLast4, cardPin2: f.secrets.cardPin2, confirmCode: f.confirmCode, userAuthType: f.userAuthType ?? null, hardwareInfo, withPayment };
  if (!f.withPayment) Object.assign(body, { cvv2: f.secrets.cvv2, expDate: `${f.secrets.expiryYear}${f.secrets.expiryMonth}` });
  return body;
}

export function resetFinalBody(f: Fields, hardwareInfo: string): JsonMap | undefined {
  const who = recoveringUser(f);
  if (!who) return undefined;
  const withPayment = f.withPayment ? 'true' : 'false';
  const lid = f.lid ?? null;
  if (f.advancedAuth) return { ...who, cardLast4: f.cardLast4, cardPin2: f.secrets.cardPin2, newPassword: f.newPassword, userAuthType: f.userAuthType ?? null, hardwareInfo, lid, withPayment };
  if (f.cardLast4 !== '' && f.secrets.cardPin2 !== '') return { ...who, cardLast4: f.cardLast4, cardPin2: f.secrets.cardPin2, newPassword: f.newPassword, withPayment };
  return { ...who, newPassword: f.newPassword, hardwareInfo, lid };
}

function isMap(v: JsonValue | undefined): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

async function post(path: string, body: JsonMap | undefined, instanceNumber?: string): Promise<JsonMap | undefined> {
  if (!body) return undefined;
  const answer = await postSignedIn(new BackendClient(), path, { body, instanceNumber });
  return isMap(answer) ? answer : undefined;
}

/** The first step; a failure is shown here and, with a target, a new captcha is loaded into it. */
export async function requestPasswordReset(ctx: ViewContext | undefined, n: PasswordRecoveryNotifier, captchaTarget?: ConfirmCodeNotifier): Promise<JsonMap | undefined> {
  try {
    return await post(RESET_FIRST, resetFirstBody(n));
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
    if (captchaTarget) await loadCaptcha(captchaTarget, ctx).catch(() => undefined);
    return undefined;
  }
}

export async function submitResetStepTwo(n: PasswordRecoveryNotifier, advanced: boolean): Promise<JsonMap | undefined> {
  if (!advanced) return post(RESET_STEP_TWO, resetStepTwoPlainBody(n));
  return post(RESET_STEP_TWO, resetStepTwoAdvancedBody(n, n.advancedAuth ? await collectHardwareInfo() : ''));
}

export async function submitResetFinal(n: PasswordRecoveryNotifier): Promise<JsonMap | undefined> {
  return post(RESET_FINAL, resetFinalBody(n, await collectHardwareInfo()), n.instanceNo || undefined);
}
