import { initStateNotifierBase, type AutovalidateMode } from '../base/state-notifier';
import type { LoginResult, UserInfo } from './login-records';
import { SECURE_STORAGE_OPTIONS, secureOptionSlot, type SecureStoreHolder } from './secure-storage';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** "10": no advanced-authentication option chosen. */
export const NO_AUTH_TYPE = '10';

/** The one session of the process: its expiry, its two timers and its flags. */
export const sessionState = {
  /** Epoch milliseconds; absent before login and after log-out. */
  expiry: undefined as number | undefined,
  alertTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  logoutTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  autoLogoutEnabled: false,
  /** The news list is loaded only while this is true; log-out clears it. */
  newsPending: true,
};

/** Stops the alert and the log-out timer. */
export function cancelSessionTimers(): void {
  if (sessionState.alertTimer !== undefined) clearTimeout(sessionState.alertTimer);
  if (sessionState.logoutTimer !== undefined) clearTimeout(sessionState.logoutTimer);
  sessionState.alertTimer = undefined;
  sessionState.logoutTimer = undefined;
}

/** Turns the timers on or off; off also forgets the expiry. */
export function setAutoLogoutEnabled(session: SessionNotifier, enabled: boolean): void {
  sessionState.autoLogoutEnabled = enabled;
  if (!enabled) {
    sessionState.expiry = undefined;
    cancelSessionTimers();
  }
  session.notifyListeners();
}

/** Session and login state; the session's expiry and timers are process-wide (`sessionState`). */
export class SessionNotifier extends CardSecretsNotifier implements SecureStoreHolder {
  readonly secureOptions = SECURE_STORAGE_OPTIONS;
  loginName = '';
  /** Held only while a login request needs it; cleared when that request returns. */
  password = '';
  /** The captcha typed on the code sheet's resend panel; empty for the first step. */
  captcha = '';
  instanceNo = '';
  /** The authenticity code (branch, ATM) or the identity-check reference. */
  lid = '';
  loginResult: LoginResult | undefined;
  userInfo: UserInfo | undefined;
  userAuthType = NO_AUTH_TYPE;
  confirmCode = '';
  withPayment = true;
  cardNo = '';
  /** Asks for card details with the advanced-authentication confirmation. */
  cardVariant = false;
  /** Keeps the login page from starting the biometric prompt by itself. */
  suppressBiometricPrompt = false;
  /** The code sheet's phase: true while a code is awaited, false on the resend panel. */
  codePhase = true;
  /** The code sheet stores the code here and shows the follow-up sheet instead of submitting. */
  closeAfterCode = false;
  /** The identity check ended without a verdict the flow can use. */
  displayFlagC = false;
  /** The code sheet's resend panel is shown. */
  resendDisplayFlag = false;
  /** True from a successful final step to log-out. */
  signedIn = false;

  constructor() {
    super();
    initStateNotifierBase(this);
    secureOptionSlot.secureOptions = SECURE_STORAGE_OPTIONS;
  }

  storeLoginFlowFlagAndNotify(withPayment: boolean): void {
    this.withPayment = withPayment;
    this.notifyListeners();
  }

  storeLoginCodeAndNotify(code: string): void {
    this.userAuthType = code;
    this.notifyListeners();
  }

  storeLoginInputAndNotify(pin2: string): void {
    this.setSecret('cardPin2', pin2);
  }

  storeLoginTextAndNotify(cardNo: string): void {
    this.cardNo = cardNo;
    this.notifyListeners();
  }

  storeSheetValidationAndNotify(mode: AutovalidateMode): void {
    this.secondAutovalidateMode = mode;
    this.notifyListeners();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  setAutovalidateMode(mode: AutovalidateMode): void {
    this.autovalidateMode = mode;
    this.notifyListeners();
  }

  setCodePhase(codePhase: boolean): void {
    this.codePhase = codePhase;
    this.notifyListeners();
  }

  /** The name and password the next login request sends; no redraw until it answers. */
  storeCredentials(loginName: string, password: string): void {
    this.loginName = loginName;
    this.password = password;
  }

  /** The login name as typed; the page keeps its own text, so nothing redraws. */
  storeLoginName(loginName: string): void {
    this.loginName = loginName;
  }

  /** The captcha the next first step sends (empty: none); kept silently. */
  storeCaptcha(captcha: string): void {
    this.captcha = captcha;
  }

  /** The login page does not start the biometric prompt by itself again. */
  holdBiometricPrompt(): void {
    this.suppressBiometricPrompt = true;
  }

  /** The bank asked for advanced authentication: the confirmation sends card details. */
  startAdvancedAuth(): void {
    this.cardVariant = true;
  }

  /** The card details the advanced confirmation sends; dropped when it returns. */
  storeCardDetails(card: { cardNo: string; cvv2: string; expMonth: string; expYear: string; cardPin2: string }): void {
    this.cardNo = card.cardNo;
    this.setSecret('cvv2', card.cvv2, 'quiet');
    this.setSecret('expiryMonth', card.expMonth, 'quiet');
    this.setSecret('expiryYear', card.expYear, 'quiet');
    this.setSecret('cardPin2', card.cardPin2, 'quiet');
  }

  /** The authenticity code as typed, or the identity-check reference. */
  storeLid(lid: string): void {
    this.lid = lid;
  }

  /** The code the confirmation sends. */
  storeConfirmCode(code: string): void {
    this.confirmCode = code;
  }

  /** No advanced-authentication option is chosen. */
  clearAuthType(): void {
    this.userAuthType = NO_AUTH_TYPE;
  }

  /** The identity check's verdict flag is lowered. */
  clearIdentityCheckFlag(): void {
    this.displayFlagC = false;
  }

  /** Log-out has forgotten the session: the pages that read it draw again. */
  loggedOut(): void {
    this.notifyListeners();
  }

  /** A login request came back: the pages that read the session draw again. */
  requestAnswered(): void {
    this.notifyListeners();
  }

  /**
   * A confirmation came back: the pages draw again, then the instance number of its answer
   * (when it gave one) is kept for the next step.
   */
  confirmationAnswered(instanceNo: string | undefined): void {
    this.notifyListeners();
    if (instanceNo !== undefined) this.instanceNo = instanceNo;
  }

  /** The bank's instance number for this device. */
  storeInstanceNo(instanceNo: string): void {
    this.instanceNo = instanceNo;
  }

  /** Forgets the user record and login result before a new answer is read. */
  clearLoginAnswer(): void {
    this.userInfo = undefined;
    this.loginResult = undefined;
  }

  /** The final step's answer: the user is signed in, and the pages draw again. */
  signIn(userInfo: UserInfo, loginResult: LoginResult): void {
    this.userInfo = userInfo;
    this.loginResult = loginResult;
    this.signedIn = true;
    this.notifyListeners();
  }

  /** The code sheet shows its resend panel instead of the code. */
  openResendPanel(): void {
    this.resendDisplayFlag = true;
    this.setCodePhase(false);
  }

  /** The code sheet's resend panel is put away, and the pages draw again. */
  closeResendPanel(): void {
    this.resendDisplayFlag = false;
    this.notifyListeners();
  }

  /** Writes a changed profile value into the user record (the login result and its copy), and the pages draw again. */
  updateUserInfo(change: Partial<Pick<UserInfo, 'email' | 'isPichakSmsActive' | 'defaultAccount'>>): void {
    if (this.userInfo) this.userInfo = { ...this.userInfo, ...change };
    if (this.loginResult) this.loginResult = { ...this.loginResult, userInfo: { ...this.loginResult.userInfo, ...change } };
    this.notifyListeners();
  }

  /** Empties the texts of the login's follow-up forms. */
  resetLoginFormFields(): void {
    this.captcha = '';
    this.lid = '';
    this.confirmCode = '';
    this.cardNo = '';
    this.clearCardSecrets();
    this.withPayment = true;
    this.codePhase = true;
    this.notifyListeners();
  }

  /** A new login attempt starts clean: nothing of an earlier attempt's follow-up forms is reused. */
  startLoginAttempt(): void {
    this.clearSecrets();
    this.lid = '';
    this.withPayment = true;
    this.cardNo = '';
    this.cardVariant = false;
  }

  /** Drops the password, the card's PIN2, CVV2 and expiry, the code and the captcha once the request that needed them returned. */
  override clearSecrets(): void {
    this.password = '';
    this.clearCardSecrets();
    this.confirmCode = '';
    this.captcha = '';
  }

  /** Log-out and session end: nothing of the user stays behind. */
  override reset(): void {
    this.clearSecrets();
    this.loginName = '';
    this.instanceNo = '';
    this.lid = '';
    this.loginResult = undefined;
    this.userInfo = undefined;
    this.userAuthType = NO_AUTH_TYPE;
    this.withPayment = true;
    this.cardNo = '';
    this.cardVariant = false;
    this.codePhase = true;
    this.closeAfterCode = false;
    this.displayFlagC = false;
    this.resendDisplayFlag = false;
    this.signedIn = false;
    // A user who just logged out chooses how to sign in next; no prompt by itself.
    this.suppressBiometricPrompt = true;
    super.reset();
  }
}
