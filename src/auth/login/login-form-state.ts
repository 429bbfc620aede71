import type { ViewContext } from '../../base/view-context';
import { TextController } from '../../ui_kit/text-controller';
import { toLatinDigits } from '../../ui_kit/translate';

/* What the login form holds as it is drawn; the sign-in's steps load once it is. */

export const NO_OPTION_INDEX = 10;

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

/** Digits typed in Persian or Arabic-Indic form read as Latin; an empty text stays empty. */
export function normalizeIfNotEmpty(text: string): string {
  if (!text) return text;
  return toLatinDigits(text).replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}
