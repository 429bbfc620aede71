/** Text forms of the app's small records and exceptions, which stored data and messages rely on. */

export interface AppVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

/** "major.minor.patch": the text under which the last shown update notes are stored. */
export function formatVersion(v: AppVersion): string {
  return `${v.major}.${v.minor}.${v.patch}`;
}

/** The previous one-time code is still valid for that many seconds. */
export class PreviousOtpStillValidException extends Error {
  constructor(readonly remainingSeconds: number) {
    super(`OTP قبلی هنوز معتبر است ${remainingSeconds} ثانیه دیگر تلاش کنید.`);
    this.name = 'PreviousOtpStillValidException';
  }
  override toString(): string {
    return this.message;
  }
}

export const defaultAccountText = (index: number, accountNo: string, isDefault: boolean): string =>
  `{ "index":${index}, "accountNo":${accountNo}, "isDefault":${isDefault} }`;

export const accountVisibilityText = (accountNo: string, showInList: boolean): string =>
  `{ "accountNo":"${accountNo}", "showInList":${showInList} }`;

export const accountNumberText = (accountNo: string): string => `{ "accountNo":"${accountNo}"}`;

export class Emoji {
  readonly full: string;
  constructor(
    readonly name: string,
    readonly code: string,
  ) {
    const head = name.startsWith(':') ? name : `:${name}`;
    this.full = head.endsWith(':') ? head : `${head}:`;
  }
  toString(): string {
    return `Emoji{name="${this.name}", full="${this.full}", code="${this.code}"}`;
  }
}
