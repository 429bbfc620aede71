import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { padTwoDigits } from '../ui_kit/digits';
import { stripSeparators } from '../ui_kit/separators';
import { setCardSecret, clearCardSecrets } from '../ui_kit/card-secrets';

/** What the internet-bank registration wizard collects, shared by its screens. */
export class RegistrationNotifier extends AppNotifierBase {
  mobileNo = '';
  nationalCode = '';
  cardNo = '';
  cardPin2 = '';
  cvv2 = '';
  expiryYear = '';
  expiryMonth = '';
  withPayment: boolean | null = null;
  captcha = '';
  confirmCode = '';
  loginName = '';
  password = '';
  lid = '';
  iranian = true;
  passwordHidden = true;
  repeatHidden = true;
  advancedAuth = false;
  userAuthType: string | null = null;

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
  setNationalCode(v: string): void {
    this.storeAndNotify('nationalCode', v);
  }
  setCardNo(v: string): void {
    this.storeAndNotify('cardNo', stripSeparators(v) ?? '');
  }
  setCardPin2(v: string): void {
    setCardSecret(this, 'cardPin2', v);
  }
  setCvv2(v: string): void {
    setCardSecret(this, 'cvv2', v);
  }
  setCaptcha(v: string): void {
    this.storeAndNotify('captcha', v);
  }
  setConfirmCode(v: string): void {
    this.storeAndNotify('confirmCode', v);
  }
  setLoginName(v: string): void {
    this.storeAndNotify('loginName', v);
  }
  setPassword(v: string): void {
    this.storeAndNotify('password', v);
  }
  setIranian(v: boolean): void {
    this.storeAndNotify('iranian', v);
  }
  setPasswordHidden(v: boolean): void {
    this.storeAndNotify('passwordHidden', v);
  }
  setRepeatHidden(v: boolean): void {
    this.storeAndNotify('repeatHidden', v);
  }
  setWithPayment(v: boolean | null): void {
    this.storeAndNotify('withPayment', v);
  }
  storeRegistrationFlagAndNotify(v: boolean): void {
    this.storeAndNotify('advancedAuth', v);
  }
  storeRegistrationInputAndNotify(v: string): void {
    this.storeAndNotify('lid', v);
  }
  storeRegistrationValueAndNotify(v: string | null): void {
    this.storeAndNotify('userAuthType', v);
  }
  storeRegistrationTextAndNotify(v: string): void {
    setCardSecret(this, 'expiryYear', v);
  }
  storeRegistrationDigitsAndNotify(v: string): void {
    setCardSecret(this, 'expiryMonth', v);
  }

  /** Empties the ten text fields of the forms, without notifying. */
  resetRegistrationFormFields(): void {
    this.cardNo = '';
    clearCardSecrets(this);
    this.captcha = '';
    this.confirmCode = '';
    this.mobileNo = '';
    this.nationalCode = '';
    this.lid = '';
  }

  /** Drops what proves the user's identity (password, PIN2, CVV2, codes, ticket) once a request no longer needs it. */
  clearSecrets(): void {
    this.password = '';
    clearCardSecrets(this);
    this.confirmCode = '';
    this.lid = '';
  }

  override reset(): void {
    this.resetRegistrationFormFields();
    this.clearSecrets();
    this.loginName = '';
    this.withPayment = null;
    this.iranian = true;
    this.passwordHidden = true;
    this.repeatHidden = true;
    this.advancedAuth = false;
    this.userAuthType = null;
    super.reset();
  }

  /** A request ended: live validation off, then not busy (which redraws). */
  endRequest(): void {
    this.autovalidateMode = 'disabled';
    this.setLoading(false);
  }

  /** Keeps the customer's mobile number, national code and nationality as they were; silent. */
  storeCustomer(customer: { mobileNo: string; nationalCode: string; iranian: boolean }): void {
    this.mobileNo = customer.mobileNo;
    this.nationalCode = customer.nationalCode;
    this.iranian = customer.iranian;
  }

  /** The bank bound this device: the pages draw again. */
  deviceBound(): void {
    this.notifyListeners();
  }

  /** A card secret as typed (the month as two digits), kept without a redraw, so the field's check never redraws the page. */
  storeCardSecret(field: 'cvv2' | 'expiryMonth' | 'expiryYear', text: string): void {
    this[field] = field === 'expiryMonth' ? padTwoDigits(text) : text;
  }
}
