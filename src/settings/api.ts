import { BackendClient, postSignedIn, readSecureValue, secureOptionSlot, writeSecureValue, type JsonMap, type JsonValue } from '../backend';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import type { ResourceFetch } from '../ui_kit/resource';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { showErrorNotice } from '../lifecycle/notices';
import { translate } from '../ui_kit/translate';
import { stripSeparators } from '../ui_kit/separators';
import type { ChangeLoginNameNotifier } from './change-login-name-notifier';
import type { ChangePasswordNotifier } from './change-password-notifier';
import type { UserMaxAmountNotifier } from './user-max-amount-notifier';

export const SETTINGS_PATHS = {
  changePassword: '/mbackend/rest/service/change/password',
  loginNameStep1: '/mbackend/rest/service/change/lgnn1',
  loginNameStep2: '/mbackend/rest/service/change/lgnn2',
  profileUpdate: '/mbackend/rest/service/user/profile/update',
  transferTypes: '/mbackend/rest/service/FT/Types',
  userMaxAmount: '/mbackend/rest/service/FT/UserMaxAmount',
  versionInfo: '/mbackend/rest/public/service/versionInfo',
} as const;

function isMap(v: JsonValue | undefined): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

async function post(path: string, body: JsonMap | undefined, ctx?: ViewContext): Promise<JsonValue | undefined> {
  return postSignedIn(new BackendClient(), path, { body, context: ctx });
}

/** "done" read as a truth value. */
export function isDone(answer: JsonValue | undefined): boolean {
  return isMap(answer) && (answer.done === true || answer.done === 'true');
}

/** Replaces the password; true when the bank says it is done. */
export async function changePassword(n: ChangePasswordNotifier, ctx?: ViewContext): Promise<boolean> {
  return isDone(await post(SETTINGS_PATHS.changePassword, { currentPassword: n.currentPassword, newPassword: n.newPassword }, ctx));
}

/** The login name's first step: announces the new name (with "authType" when the soft token confirms). */
export function loginNameStepOneBody(newLoginName: string, authType: string | undefined): JsonMap {
  return authType ? { newLoginName, authType } : { newLoginName };
}

export async function changeLoginName(n: ChangeLoginNameNotifier, authType: string | undefined, ctx?: ViewContext): Promise<void> {
  await post(SETTINGS_PATHS.loginNameStep1, loginNameStepOneBody(n.newLoginName, authType), ctx);
}

/** The second step's request: the code (confirmation code, else the typed one), the name, the soft-token pair when given. */
export function loginNameStepTwoBody(newLoginName: string, codes: { keloCode?: string; confirmCode?: string; typedCode?: string }, authType: string | undefined): JsonMap {
  const body: JsonMap = { confirmCode: codes.confirmCode ? codes.confirmCode : (codes.typedCode ?? '') , newLoginName };
  if (authType) body.authType = authType;
  if (codes.keloCode) body.keloCode = codes.keloCode;
  return body;
}

/**
 * Confirms the new login name. On success the user name kept for sign-in follows
 * it. A refusal is shown here; the answer is then false.
 */
export async function confirmLoginNameChange(
  n: ChangeLoginNameNotifier,
  codes: { keloCode?: string; confirmCode?: string; typedCode?: string },
  authType: string | undefined,
  ctx: ViewContext | undefined,
): Promise<boolean> {
  try {
    const answer = await post(SETTINGS_PATHS.loginNameStep2, loginNameStepTwoBody(n.newLoginName, codes, authType), ctx);
    if (!isDone(answer)) return false;
    if ((await readSecureValue(secureOptionSlot, 'username')) !== undefined) await writeSecureValue(secureOptionSlot, 'username', n.newLoginName);
    return true;
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
    return false;
  }
}

/** Saves the e-mail; the answer map, a failure thrown. */
export async function postEmailUpdate(email: string, ctx?: ViewContext): Promise<JsonMap | undefined> {
  try {
    const answer = await post(SETTINGS_PATHS.profileUpdate, { email, lang: '2' }, ctx);
    return isMap(answer) ? answer : undefined;
  } catch (e) {
    debugLog(`email update: ${e instanceof Error ? e.name : 'failure'}`);
    throw e;
  }
}

/** Switches the Sayad SMS notices; the answer map, a failure thrown. */
export async function postSayadSmsSwitch(value: number, ctx?: ViewContext): Promise<JsonMap | undefined> {
  try {
    const answer = await post(SETTINGS_PATHS.profileUpdate, { isPichakSmsActive: value }, ctx);
    return isMap(answer) ? answer : undefined;
  } catch (e) {
    debugLog(`sayad sms: ${e instanceof Error ? e.name : 'failure'}`);
    throw e;
  }
}

/** One transfer kind with the ceilings the customer set. */
export interface TransferTypeLimit {
  readonly title: string | undefined;
  readonly id: string | undefined;
  readonly dailyMaxAmount: string | undefined;
  readonly perTransactionMaxAmount: string | undefined;
}

function textOf(v: JsonValue | undefined): string | undefined {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
}

export function readTransferTypes(answer: JsonValue | undefined): TransferTypeLimit[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isMap).map((m) => ({
    title: textOf(m.title),
    id: textOf(m.id),
    dailyMaxAmount: textOf(m.dailyMaxAmount),
    perTransactionMaxAmount: textOf(m.perTransactionMaxAmount),
  }));
}

/** The transfer kinds with the ceilings each holds now. */
export const fetchTransferTypes: ResourceFetch<TransferTypeLimit[]> = async (ctx) => readTransferTypes(await post(SETTINGS_PATHS.transferTypes, { lang: 'fa' }, ctx));

/** Loads the kinds into the ceilings holder; a failure is logged, told by the red notice, and the held list stays. */
export async function loadTransferTypes(ctx: ViewContext, n: UserMaxAmountNotifier): Promise<void> {
  try {
    await n.typeList.load(ctx);
  } catch (e) {
    debugLog(`transfer types: ${errorText(e)}`);
    showErrorNotice(ctx.overlay, translate(ctx.localeState, 'error.in.get.account'));
  }
}

export function userMaxAmountBody(f: { dailyMaxAmount: string; accountNo: string; ftType: string; perTransactionMaxAmount: string }): JsonMap {
  return {
    dailyMaxAmount: stripSeparators(f.dailyMaxAmount) ?? '',
    accountNo: stripSeparators(f.accountNo) ?? '',
    ftType: f.ftType,
    perTransactionMaxAmount: stripSeparators(f.perTransactionMaxAmount) ?? '',
  };
}

/** Sends the two ceilings; a failure is shown here and the answer is then nothing. */
export async function postUserMaxAmount(f: { dailyMaxAmount: string; accountNo: string; ftType: string; perTransactionMaxAmount: string }, ctx: ViewContext | undefined): Promise<JsonValue | undefined> {
  try {
    if (f.accountNo === '') throw new Error('no account');
    return await post(SETTINGS_PATHS.userMaxAmount, userMaxAmountBody(f), ctx);
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e instanceof Error && e.message === 'no account' ? 'please_select_account' : e);
    return undefined;
  }
}
