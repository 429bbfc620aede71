import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import { stripSeparators } from '../ui_kit/separators';

/** Empty or "null" gives empty; one character gets a leading "0". */
export function padTwoDigits(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '' || text === 'null') return '';
  return text.length === 1 ? `0${text}` : text;
}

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
  setNationalCode(v: string): void {
    this.store('nationalCode', v);
  }
  setCardNo(v: string): void {
    this.store('cardNo', stripSeparators(v) ?? '');
  }
  setCardPin2(v: string): void {
    this.store('cardPin2', v);
  }
  setCvv2(v: string): void {
    this.store('cvv2', v);
  }
  setCaptcha(v: string): void {
    this.store('captcha', v);
  }
  setConfirmCode(v: string): void {
    this.store('confirmCode', v);
  }
  setLoginName(v: string): void {
    this.store('loginName', v);
  }
  setPassword(v: string): void {
    this.store('password', v);
  }
  setIranian(v: boolean): void {
    this.store('iranian', v);
  }
  setPasswordHidden(v: boolean): void {
    this.store('passwordHidden', v);
  }
  setRepeatHidden(v: boolean): void {
    this.store('repeatHidden', v);
  }
  setWithPayment(v: boolean | null): void {
    this.store('withPayment', v);
  }
  storeRegistrationFlagAndNotify(v: boolean): void {
    this.store('advancedAuth', v);
  }
  storeRegistrationInputAndNotify(v: string): void {
    this.store('lid', v);
  }
  storeRegistrationValueAndNotify(v: string | null): void {
    this.store('userAuthType', v);
  }
  storeRegistrationTextAndNotify(v: string): void {
    this.store('expiryYear', v);
  }
  storeRegistrationDigitsAndNotify(v: string): void {
    this.store('expiryMonth', padTwoDigits(v));
  }

  /** Empties the ten text fields of the forms, without notifying. */
  resetRegistrationFormFields(): void {
    this.cardNo = '';
    this.cardPin2 = '';
    this.captcha = '';
    this.confirmCode = '';
    this.mobileNo = '';
    this.nationalCode = '';
    this.lid = '';
    this.cvv2 = '';
    this.expiryMonth = '';
    this.expiryYear = '';
  }

  /** Drops what proves the user's identity (password, PIN2, CVV2, codes, ticket) once a request no longer needs it. */
  clearSecrets(): void {
    this.password = '';
    this.cardPin2 = '';
    this.cvv2 = '';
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
}
