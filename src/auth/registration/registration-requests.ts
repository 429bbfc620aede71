import { BackendClient, postSignedIn, secureOptionSlot, writeSecureValue, type JsonMap, type JsonValue } from '../../backend';
import { debugLog } from '../../base/debug';
import { collectHardwareInfo } from '../device-info';
import type { RegistrationNotifier } from '../registration-notifier';

const PUBLIC = '/mbackend/rest/public/service/';
export const FIRST_REGISTER_USER = `${PUBLIC}firstRegisterUser`;
export const PRE_CONFIRM = `${PUBLIC}preConfirm`;
export const PREFINALIZE = `${PUBLIC}prefinalize`;
export const CONFIRM = `${PUBLIC}confirm`;
export const PRE_FINALIZE_V2 = `${PUBLIC}v2/preFinalize`;
export const PRE_FINALIZE_AUTH = `${PUBLIC}preFinalizeAuth`;
export const FINALIZE_V2 = `${PUBLIC}v2/finalize`;

/** The fixed language number every registration body carries. */
const LANG = 2;

type Fields = Pick<
  RegistrationNotifier,
  'mobileNo' | 'iranian' | 'nationalCode' | 'cardNo' | 'secrets' | 'captcha' | 'advancedAuth' | 'userAuthType' | 'loginName' | 'password' | 'lid'
>;

/** "expDate": the year as typed, then the two month digits. */
export function expDateOf(f: Pick<Fields, 'secrets'>): string {
  return `${f.secrets.expiryYear}${f.secrets.expiryMonth}`;
}

export function firstRegistrationBody(f: Fields): JsonMap {
  return { mobileNo: f.mobileNo, iranian: f.iranian, nationalCode: f.nationalCode, captcha: f.captcha, lang: LANG };
}

export function preConfirmBody(f: Fields, code: string): JsonMap {
  return { confirmCode: code, mobileNo: f.mobileNo, lang: LANG };
}

export function prefinalizeBody(f: Fields): JsonMap {
  return { mobileNo: f.mobileNo, iranian: f.iranian, nationalCode: f.nationalCode, cardNo: f.cardNo, cardPin2: f.secrets.cardPin2, captcha: f.captcha, lang: LANG };
}

export function confirmBody(f: Fields, code: string, hardwareInfo: string): JsonMap {
  const body: JsonMap = { confirmCode: code, mobileNo: f.mobileNo };
  if (f.advancedAuth) Object.assign(body, { userAuthType: f.userAuthType, hardwareInfo });
  return body;
}

export function preFinalizeV2Body(f: Fields, withPayment: boolean): JsonMap {
  const head = { mobileNo: f.mobileNo, iranian: f.iranian, nationalCode: f.nationalCode, cardNo: f.cardNo };
  if (withPayment) return { ...head, cardPin2: f.secrets.cardPin2 };
  return { ...head, cvv2: f.secrets.cvv2, expDate: expDateOf(f), cardPin2: f.secrets.cardPin2 };
}

export function preFinalizeAuthBody(f: Fields, code: string, hardwareInfo: string): JsonMap {
  if (!f.advancedAuth) return { confirmCode: code, mobileNo: f.mobileNo };
  return { mobileNo: f.mobileNo, userAuthType: f.userAuthType, hardwareInfo };
}

export function finalizeBody(f: Fields, hardwareInfo: string): JsonMap {
  const body: JsonMap = { loginName: f.loginName, mobileNo: f.mobileNo, password: f.password };
  if (f.advancedAuth) Object.assign(body, { userAuthType: f.userAuthType, lid: f.lid, hardwareInfo });
  return body;
}

function isMap(v: JsonValue | undefined): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

async function post(path: string, body: JsonMap): Promise<JsonMap | undefined> {
  const answer = await postSignedIn(new BackendClient(), path, { body });
  return isMap(answer) ? answer : undefined;
}

/** Logs a failure's kind (never a field) and passes it on. */
async function logged<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    debugLog(`${name}: ${e instanceof Error ? e.name : 'failure'}`);
    throw e;
  }
}

export function submitFirstRegistration(n: RegistrationNotifier): Promise<JsonMap | undefined> {
  return logged('firstRegisterUser', () => post(FIRST_REGISTER_USER, firstRegistrationBody(n)));
}

export function preConfirmRegistration(n: RegistrationNotifier, code: string): Promise<JsonMap | undefined> {
  return post(PRE_CONFIRM, preConfirmBody(n, code));
}

export function prefinalizeRegistration(n: RegistrationNotifier): Promise<JsonMap | undefined> {
  return logged('prefinalize', () => post(PREFINALIZE, prefinalizeBody(n)));
}

export async function confirmRegistration(n: RegistrationNotifier, code: string): Promise<JsonMap | undefined> {
  return post(CONFIRM, confirmBody(n, code, n.advancedAuth ? await collectHardwareInfo() : ''));
}

/** The card step of the second set; the answer's "withPayment" is kept before the answer is given. */
export async function preFinalizeRegistrationV2(n: RegistrationNotifier, withPayment: boolean | null): Promise<JsonMap | undefined> {
  const answer = await logged('v2/preFinalize', () => post(PRE_FINALIZE_V2, preFinalizeV2Body(n, withPayment !== false)));
  if (answer && typeof answer.withPayment === 'boolean') n.setWithPayment(answer.withPayment);
  return answer;
}

export async function preFinalizeAuth(n: RegistrationNotifier, code: string): Promise<JsonMap | undefined> {
  try {
    return await post(PRE_FINALIZE_AUTH, preFinalizeAuthBody(n, code, n.advancedAuth ? await collectHardwareInfo() : ''));
  } catch (e) {
    n.setLoading(false);
    throw e;
  }
}

/**
 * Creates the user. True when the bank answered: its instance number binds this
 * device and the chosen user name is kept for the login page; the password never
 * leaves memory.
 */
export async function finalizeRegistration(n: RegistrationNotifier): Promise<boolean> {
  const answer = await post(FINALIZE_V2, finalizeBody(n, n.advancedAuth ? await collectHardwareInfo() : ''));
  if (!answer) return false;
  const instanceNo = typeof answer.instanceNo === 'string' && answer.instanceNo !== '' ? answer.instanceNo : undefined;
  await writeSecureValue(secureOptionSlot, 'INSTANCE_NO', instanceNo);
  await writeSecureValue(secureOptionSlot, 'username', n.loginName);
  if (instanceNo) n.deviceBound();
  return true;
}
