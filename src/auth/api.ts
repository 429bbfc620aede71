import {
  BackendClient,
  extendSessionExpiry,
  type JsonMap,
  type JsonValue,
  isNoNetworkFailure,
  postPublic,
  readSecureValue,
  type SessionNotifier,
  softTokenServices,
  startSession,
  writeClientHeaders,
  writeSecureValue,
} from '../backend';
import { debugLog } from '../base/debug';
import { openPreferences, writePreferenceString } from '../base/preferences-store';
import type { ViewContext } from '../base/view-context';
import { showMessageDialog } from '../ui_kit/message-dialog';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { normalizeIfNotEmpty } from './login/login-form-state';
import { collectHardwareInfo } from './device-info';
import { cardDigits } from './otp/card-digits';
import { rememberAcceptedPassword } from './password-proof';
import { readLoginAnswer, type LoginResult } from './records';

export const LOGIN_REGISTER = '/mbackend/rest/public/service/loginregister';
export const LOGIN_RESEND = '/mbackend/rest/public/service/loginStepOneResendOtp';
export const LOGIN_FINAL_STEP = '/mbackend/loginFinalStep';
export const LOGIN_CONFIRM = '/mbackend/rest/public/service/loginconfirm';
export const LOGIN_CONFIRM_OPERATION = '/mbackend/rest/public/service/loginConfirmOperation';

export { isNoNetworkFailure };

/** Shows a login failure ("no network" for the network texts, the error presenter otherwise) without waiting for it. */
export function showLoginFailure(ctx: ViewContext | undefined, e: unknown): void {
  if (isNoNetworkFailure(e)) {
    debugLog('login: no network');
    void showMessageDialog(ctx, 'no_network_dialog_content');
    return;
  }
  void new ServiceErrorPresenter().showError(ctx, e);
}

/** Empties the soft token's store (a newly bound device drops the old token), through the soft-token port. */
export const softTokenStore: { clear: () => Promise<void> } = {
  clear: () => softTokenServices().clearSoftTokenStore(),
};

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The first login step, or its resend with the captcha the code sheet took.
 * Gives the backend's answer map, or false after the failure has been shown.
 */
export async function submitLoginStepOne(session: SessionNotifier, ctx: ViewContext | undefined): Promise<JsonMap | false> {
  const name = normalizeIfNotEmpty(session.loginName);
  const withCaptcha = session.captcha !== '';
  const body: JsonMap = withCaptcha
    ? { username: encodeURIComponent(name), password: session.password, captcha: session.captcha }
    : { loginName: encodeURIComponent(name), password: session.password };
  try {
    const result = await postPublic(new BackendClient(), body, withCaptcha ? LOGIN_RESEND : LOGIN_REGISTER, {
      instanceNumber: session.instanceNo || undefined,
    });
    if (result === undefined) return false;
    session.requestAnswered();
    // The user name is kept for the next run; the password is not (see biometric-vault.ts).
    await writeSecureValue(session, 'username', name);
    return isMap(result) ? result : { done: true };
  } catch (e) {
    showLoginFailure(ctx, e);
    return false;
  } finally {
    session.storeCaptcha('');
  }
}

/** The form body of the final step. */
export function finalStepBody(loginName: string, password: string): string {
  return new URLSearchParams([
    ['username', normalizeIfNotEmpty(loginName)],
    ['password', password],
  ]).toString();
}

/** The final step's own header map. */
export async function finalStepHeaders(session: SessionNotifier, storedInstance: string | undefined): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  writeClientHeaders(headers, 'application/x-www-form-urlencoded; charset=UTF-8');
  // The session cookie lives in the secure store, where the request roads keep it.
  const cookie = await readSecureValue(session, 'cookieKey');
  if (cookie) headers.cookie = cookie;
  const instance = session.instanceNo || storedInstance;
  if (instance) headers.instanceNo = instance;
  return headers;
}

/**
 * The form-encoded final step. Gives the login result, or "false" when the backend
 * refused or gave nothing (the auth-error dialog of the response check included).
 * The password leaves the notifier when the call returns.
 */
export async function submitLoginFinalStep(session: SessionNotifier, ctx: ViewContext | undefined): Promise<LoginResult | 'false'> {
  const storedInstance = await readSecureValue(session, 'INSTANCE_NO');
  const name = normalizeIfNotEmpty(session.loginName);
  const password = session.password;
  let answer: JsonValue | undefined;
  try {
    answer = await postPublic(new BackendClient(), finalStepBody(name, password), LOGIN_FINAL_STEP, {
      headers: await finalStepHeaders(session, storedInstance),
      instanceNumber: session.instanceNo || undefined,
    });
  } finally {
    session.clearSecrets();
  }
  if (answer === undefined || answer === null || answer === false || answer === 'false' || !isMap(answer)) return 'false';

  startSession(session, ctx);
  await rememberAcceptedPassword(password);
  const store = await openPreferences();
  await writePreferenceString(store, 'hasLogged', 'YES');
  await writePreferenceString(store, 'authLocalStatus', 'valid');
  await writeSecureValue(session, 'username', name);
  const newInstance = session.instanceNo;
  // Compare before overwriting: a device bound anew drops the soft token of the old binding.
  if (newInstance && newInstance !== storedInstance) {
    await writeSecureValue(session, 'INSTANCE_NO', newInstance);
    await softTokenStore.clear();
  }
  return parseLoginResult(session, ctx, answer);
}

/** Keeps the answer as the session's user record and login result. */
export function parseLoginResult(session: SessionNotifier, ctx: ViewContext | undefined, answer: JsonMap): LoginResult {
  session.clearLoginAnswer();
  const { loginResult, userInfo } = readLoginAnswer(answer);
  extendSessionExpiry(session, ctx);
  session.signIn(userInfo, loginResult);
  return loginResult;
}

function instanceOf(answer: JsonValue | undefined): string | undefined {
  if (!isMap(answer)) return undefined;
  const v = answer.instanceNo;
  return v === undefined || v === null ? undefined : String(v);
}

/**
 * "loginconfirm": the SMS code (or, with advanced authentication, the chosen option).
 * Gives the answer's "instanceNo" (the identity ticket for "UID"), true without one,
 * or false when nothing came back. Card details are sent and then dropped.
 */
export async function confirmLoginAuthentication(session: SessionNotifier, confirmCode: string): Promise<string | boolean> {
  const base = {
    confirmCode: normalizeIfNotEmpty(confirmCode),
    password: session.password,
    clientType: 'ANDROID',
    loginName: normalizeIfNotEmpty(session.loginName),
  };
  let body: JsonMap;
  if (session.cardVariant) {
    body = { ...base, userAuthType: session.userAuthType, hardwareInfo: await collectHardwareInfo(), withPayment: String(session.withPayment) };
    if (!session.withPayment) {
      body = { ...body, cardNo: cardDigits(session.cardNo), cvv2: session.secrets.cvv2, expDate: session.secrets.expiryYear + session.secrets.expiryMonth, cardPin2: session.secrets.cardPin2 };
    }
  } else {
    body = { ...base, withPayment: String(session.withPayment) };
  }
  let answer: JsonValue | undefined;
  try {
    answer = await postPublic(new BackendClient(), body, LOGIN_CONFIRM);
  } finally {
    session.clearCardSecrets();
  }
  if (answer === undefined) return false;
  extendSessionExpiry(session);
  const instance = instanceOf(answer);
  session.confirmationAnswered(instance);
  return instance ?? true;
}

/** "loginConfirmOperation": the authenticity code or the identity ticket; the answer, or none. */
export async function confirmLoginOperation(session: SessionNotifier): Promise<JsonMap | undefined> {
  const body: JsonMap = {
    userAuthType: session.userAuthType,
    password: session.password,
    clientType: 'ANDROID',
    loginName: normalizeIfNotEmpty(session.loginName),
    lid: session.lid,
    hardwareInfo: await collectHardwareInfo(),
    withPayment: String(session.withPayment),
  };
  const answer = await postPublic(new BackendClient(), body, LOGIN_CONFIRM_OPERATION);
  if (answer === undefined) return undefined;
  extendSessionExpiry(session);
  session.confirmationAnswered(instanceOf(answer) ?? '');
  return isMap(answer) ? answer : { done: true };
}
