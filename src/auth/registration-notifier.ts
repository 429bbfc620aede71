import { initStateNotifierBase } from '../base/state-notifier';
import { stripSeparators } from '../ui_kit/separators';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** What the internet-bank registration wizard collects, shared by its screens. */
export class RegistrationNotifier extends CardSecretsNotifier {
  mobileNo = '';
  nationalCode = '';
  cardNo = '';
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
    this.setSecret('cardPin2', v);
  }
  setCvv2(v: string): void {
    this.setSecret('cvv2', v);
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
    this.setSecret('expiryYear', v);
  }
  storeRegistrationDigitsAndNotify(v: string): void {
    this.setSecret('expiryMonth', v);
  }

  /** Empties the ten text fields of the forms, without notifying. */
  resetRegistrationFormFields(): void {
    this.cardNo = '';
    this.clearCardSecrets();
    this.captcha = '';
    this.confirmCode = '';
    this.mobileNo = '';
    this.nationalCode = '';
    this.lid = '';
  }

  /** Drops what proves the user's identity (password, PIN2, CVV2, codes, ticket) once a request no longer needs it. */
  override clearSecrets(): void {
    this.password = '';
    this.clearCardSecrets();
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
}
