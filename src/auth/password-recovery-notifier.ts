import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { padTwoDigits } from '../ui_kit/digits';
import { stripSeparators } from '../ui_kit/separators';
import { setCardSecret, clearCardSecrets } from '../ui_kit/card-secrets';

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
  expiryYear = '';
  expiryMonth = '';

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
    setCardSecret(this, 'cardPin2', v);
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
    setCardSecret(this, 'expiryYear', v);
  }
  storeDigitsAndNotify(v: string): void {
    setCardSecret(this, 'expiryMonth', v);
  }
  storeValueAndNotify(v: string): void {
    this.storeAndNotify('cvv2', v);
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
    clearCardSecrets(this);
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

  /** A card secret as typed (the month as two digits), kept without a redraw, so the field's check never redraws the page. */
  storeCardSecret(field: 'cvv2' | 'expiryMonth' | 'expiryYear', text: string): void {
    this[field] = field === 'expiryMonth' ? padTwoDigits(text) : text;
  }
}
