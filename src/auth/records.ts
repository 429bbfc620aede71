/** Records of the sign-in: the login answer read into the session's login result and user record. */

import type { GlobalSettingInfo, KeyValueEntry as KeyValuePair, LoginResult, UserInfo } from '../backend';

export type { FundTransferLimits, GlobalSettingInfo, KeyValueEntry as KeyValuePair, LoginResult, UserInfo } from '../backend';

/** A login answer that cannot be read; the flow shows it and stays on the login page. */
export class LoginAnswerError extends Error {
  override readonly name = 'LoginAnswerError';
}

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The text form of any present value; none for a missing one. */
function textOf(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function intOrNone(map: Json, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new LoginAnswerError(`"${key}" is not an integer`);
  return v;
}

function textOrNone(map: Json, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new LoginAnswerError(`"${key}" is not a text`);
  return v;
}

function listOrNone(map: Json, key: string): readonly unknown[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new LoginAnswerError(`"${key}" is not a list`);
  return v;
}

function readPairs(v: unknown, key: string): KeyValuePair[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new LoginAnswerError(`"${key}" is not a list`);
  return v.map((e) => {
    const m = isMap(e) ? e : {};
    return { key: textOf(m.title) ?? '', value: textOf(m.code) ?? '' };
  });
}

export function readUserInfo(map: Json): UserInfo {
  // Typed members the answer also carries; a wrong kind makes the answer unreadable.
  intOrNone(map, 'showTotalBalance');
  intOrNone(map, 'isKeloEnable');
  const accounts = map.accounts;
  if (!Array.isArray(accounts)) throw new LoginAnswerError('"accounts" is missing');
  return {
    customerNo: textOf(map.customerNo),
    customerName: textOf(map.customerName),
    mobileNo: textOf(map.mobileNo),
    defaultAccount: textOf(map.defaultAccount),
    defaultAccountCode: textOf(map.defaultAccountCode),
    accounts,
    email: textOf(map.email),
    accTrnTokens: listOrNone(map, 'accTrnTokens'),
    payaTrnTokens: listOrNone(map, 'payaTrnTokens'),
    satnaTrnTokens: listOrNone(map, 'satnaTrnTokens'),
    isPichakSmsActive: intOrNone(map, 'isPichakSmsActive'),
  };
}

export function readGlobalSettingInfo(v: unknown): GlobalSettingInfo | undefined {
  if (!isMap(v)) return undefined;
  const limits = isMap(v.fundTransferLimits)
    ? { satnaAmountMinLimit: intOrNone(v.fundTransferLimits, 'satnaAmountMinLimit'), polAmountMaxLimit: intOrNone(v.fundTransferLimits, 'polAmountMaxLimit') }
    : undefined;
  const counts = v.eChequebookSheetCount;
  const sheetCounts = Array.isArray(counts) ? counts.filter((c): c is number => typeof c === 'number' && Number.isInteger(c)) : [];
  return { fundTransferLimits: limits, eChequebookSheetCount: sheetCounts };
}

/** Reads the final step's answer. Throws `LoginAnswerError` for an answer of the wrong shape. */
export function readLoginAnswer(answer: Json): { loginResult: LoginResult; userInfo: UserInfo } {
  const secure = answer.secure;
  if (secure !== undefined && secure !== null && typeof secure !== 'boolean') throw new LoginAnswerError('"secure" is not a truth value');
  const userMap = answer.userInfo;
  if (!isMap(userMap)) throw new LoginAnswerError('"userInfo" is missing');
  const userInfo = readUserInfo(userMap);
  readPairs(answer.pichakBabatList, 'pichakBabatList');
  const loginResult: LoginResult = {
    bin: textOf(answer.bin),
    userInfo,
    clientLatestVersion: textOf(answer.clientLatestVersion),
    clientLatestVersionLink: textOf(answer.clientLatestVersionLink),
    babatList: readPairs(answer.babatList, 'babatList'),
    reasonMandatoryValue: textOrNone(answer, 'reasonMandatoryValue'),
    reasonMandatoryChakadValue: textOrNone(answer, 'reasonMandatoryChakadValue'),
    globalSettingInfo: readGlobalSettingInfo(answer.globalSettingInfo),
  };
  return { loginResult, userInfo };
}

/** Second-factor codes the signed-in user may use, per transfer kind (read from the user record's token lists). */
export function tokenCodes(list: readonly unknown[] | undefined): string[] {
  if (!list) return [];
  return list.map((e) => (isMap(e) ? textOf(e.code ?? e.authType) : textOf(e)) ?? '');
}
