import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import { stripSeparators } from '../ui_kit/separators';
import { padTwoDigits } from './registration-notifier';

/** What the forgotten-password steps collect. */
export class PasswordRecoveryNotifier extends AppNotifierBase {
  mobileNo = '';
  captcha = '';
  cardLast4 = '';
  confirmCode = '';
  cardPin2 = '';
  newPassword = '';
  loginName = '';
  lid: string | undefined = undefined;
  userAuthType: string | undefined = undefined;
  instanceNo = '';
  advancedAuth = false;
  byMobile = true;
  hideNewPassword = true;
  hideRepeatPassword = true;
  withPayment = true;
  cvv2 = '';
  /** The expiry's year. */
  expiryFirst = '';
  expiryMonth = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  private store<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  setLoading(v: boolean): void {
    this.store('loading', v);
  }
  setMobileNo(v: string): void {
    this.store('mobileNo', v);
  }
  setCaptcha(v: string): void {
    this.store('captcha', v);
  }
  setCardLast4(v: string): void {
    this.store('cardLast4', stripSeparators(v) ?? '');
  }
  setConfirmCode(v: string): void {
    this.store('confirmCode', v);
  }
  setCardPin2(v: string): void {
    this.store('cardPin2', v);
  }
  setNewPassword(v: string): void {
    this.store('newPassword', v);
  }
  setLoginName(v: string): void {
    this.store('loginName', v);
  }
  setLid(v: string | undefined): void {
    this.store('lid', v);
  }
  setUserAuthType(v: string | undefined): void {
    this.store('userAuthType', v);
  }
  setAdvancedAuth(v: boolean): void {
    this.store('advancedAuth', v);
  }
  setByMobile(v: boolean): void {
    this.store('byMobile', v);
  }
  setHideNewPassword(v: boolean): void {
    this.store('hideNewPassword', v);
  }
  setHideRepeatPassword(v: boolean): void {
    this.store('hideRepeatPassword', v);
  }
  setWithPayment(v: boolean): void {
    this.store('withPayment', v);
  }
  storeTextAndNotify(v: string): void {
    this.store('expiryFirst', v);
  }
  storeDigitsAndNotify(v: string): void {
    this.store('expiryMonth', padTwoDigits(v));
  }
  storeValueAndNotify(v: string): void {
    this.store('cvv2', v);
  }

  /** The inputs of a recovery attempt that starts again. */
  resetRecoveryStepInputs(): void {
    this.cardLast4 = '';
    this.lid = '';
    this.byMobile = true;
  }

  /** Drops the codes, PIN2, CVV2, ticket and new password once no request needs them. */
  clearSecrets(): void {
    this.confirmCode = '';
    this.cardPin2 = '';
    this.cvv2 = '';
    this.newPassword = '';
    this.lid = undefined;
  }

  override reset(): void {
    this.clearSecrets();
    this.mobileNo = '';
    this.captcha = '';
    this.cardLast4 = '';
    this.loginName = '';
    this.userAuthType = undefined;
    this.instanceNo = '';
    this.advancedAuth = false;
    this.byMobile = true;
    this.hideNewPassword = true;
    this.hideRepeatPassword = true;
    this.withPayment = true;
    this.expiryFirst = '';
    this.expiryMonth = '';
    super.reset();
  }
}
