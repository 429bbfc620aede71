import { AppNotifierBase, initStateNotifierBase, type AutovalidateMode } from '../base/state-notifier';
import type { LoginResult, UserInfo } from './login-records';
import { SECURE_STORAGE_OPTIONS, secureOptionSlot, type SecureStoreHolder } from './secure-storage';
import { clearCardSecrets } from '../ui_kit/card-secrets';

/** "10": no advanced-authentication option chosen. */
export const NO_AUTH_TYPE = '10';

/** Session and login state; the session's expiry and timers are process-wide (see `session.ts`). */
export class SessionNotifier extends AppNotifierBase implements SecureStoreHolder {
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
  cvv2 = '';
  expYear = '';
  expMonth = '';
  cardPin2 = '';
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
    this.cardPin2 = pin2;
    this.notifyListeners();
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

  /** Empties the texts of the login's follow-up forms. */
  resetLoginFormFields(): void {
    this.captcha = '';
    this.lid = '';
    this.confirmCode = '';
    this.cardNo = '';
    clearCardSecrets(this);
    this.expMonth = '';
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
    this.expYear = '';
    this.expMonth = '';
    this.cardVariant = false;
  }

  /** Drops the password, PIN2, CVV2, code and captcha once the request that needed them returned. */
  clearSecrets(): void {
    this.password = '';
    clearCardSecrets(this);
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
    this.expYear = '';
    this.expMonth = '';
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
