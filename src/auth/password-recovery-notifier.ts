import { initStateNotifierBase } from '../base/state-notifier';
import { stripSeparators } from '../ui_kit/separators';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** What the forgotten-password steps collect. */
export class PasswordRecoveryNotifier extends CardSecretsNotifier {
  mobileNo = '';
  captcha = '';
  cardLast4 = '';
  confirmCode = '';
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

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(v: boolean): void {
    this.storeAndNotify('loading', v);
  }
  setMobileNo(v: string): void {
    this.storeAndNotify('mobileNo', v);
  }
  setCaptcha(v: string): void {
    this.storeAndNotify('captcha', v);
  }
  setCardLast4(v: string): void {
    this.storeAndNotify('cardLast4', stripSeparators(v) ?? '');
  }
  setConfirmCode(v: string): void {
    this.storeAndNotify('confirmCode', v);
  }
  setCardPin2(v: string): void {
    this.setSecret('cardPin2', v);
  }
  setNewPassword(v: string): void {
    this.storeAndNotify('newPassword', v);
  }
  setLoginName(v: string): void {
    this.storeAndNotify('loginName', v);
  }
  setLid(v: string | undefined): void {
    this.storeAndNotify('lid', v);
  }
  setUserAuthType(v: string | undefined): void {
    this.storeAndNotify('userAuthType', v);
  }
  setAdvancedAuth(v: boolean): void {
    this.storeAndNotify('advancedAuth', v);
  }
  setByMobile(v: boolean): void {
    this.storeAndNotify('byMobile', v);
  }
  setHideNewPassword(v: boolean): void {
    this.storeAndNotify('hideNewPassword', v);
  }
  setHideRepeatPassword(v: boolean): void {
    this.storeAndNotify('hideRepeatPassword', v);
  }
  setWithPayment(v: boolean): void {
    this.storeAndNotify('withPayment', v);
  }
  storeTextAndNotify(v: string): void {
    this.setSecret('expiryYear', v);
  }
  storeDigitsAndNotify(v: string): void {
    this.setSecret('expiryMonth', v);
  }
  storeValueAndNotify(v: string): void {
    this.setSecret('cvv2', v);
  }

  /** The inputs of a recovery attempt that starts again. */
  resetRecoveryStepInputs(): void {
    this.cardLast4 = '';
    this.lid = '';
    this.byMobile = true;
  }

  /** Drops the codes, PIN2, CVV2, ticket and new password once no request needs them. */
  override clearSecrets(): void {
    this.confirmCode = '';
    this.clearCardSecrets();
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
    super.reset();
  }

  /** The sent code is used up; silent. */
  clearConfirmCode(): void {
    this.confirmCode = '';
  }

  /** The bank's instance number for this device; silent. */
  storeInstanceNo(instanceNo: string): void {
    this.instanceNo = instanceNo;
  }
}
