/** The login answer as the session holds it (read by the sign-in feature). */

/** A generic key and value (payment reasons: title and code; card-code entries: message key and values). */
export interface KeyValueEntry<K = string, V = string> {
  readonly key: K;
  readonly value: V;
}

export interface FundTransferLimits {
  readonly satnaAmountMinLimit: number | undefined;
  readonly polAmountMaxLimit: number | undefined;
}

export interface GlobalSettingInfo {
  readonly fundTransferLimits: FundTransferLimits | undefined;
  readonly eChequebookSheetCount: readonly number[];
}

export interface UserInfo {
  readonly customerNo: string | undefined;
  readonly customerName: string | undefined;
  readonly mobileNo: string | undefined;
  readonly defaultAccount: string | undefined;
  readonly defaultAccountCode: string | undefined;
  readonly accounts: readonly unknown[];
  readonly email: string | undefined;
  readonly accTrnTokens: readonly unknown[] | undefined;
  readonly payaTrnTokens: readonly unknown[] | undefined;
  readonly satnaTrnTokens: readonly unknown[] | undefined;
  readonly isPichakSmsActive: number | undefined;
}

export interface LoginResult {
  readonly bin: string | undefined;
  readonly userInfo: UserInfo;
  readonly clientLatestVersion: string | undefined;
  readonly clientLatestVersionLink: string | undefined;
  readonly babatList: readonly KeyValueEntry[];
  readonly reasonMandatoryValue: string | undefined;
  readonly reasonMandatoryChakadValue: string | undefined;
  readonly globalSettingInfo: GlobalSettingInfo | undefined;
}
