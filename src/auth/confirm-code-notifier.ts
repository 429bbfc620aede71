import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** The one shared captcha holder, and the code last typed into a code panel. */
export class ConfirmCodeNotifier extends CardSecretsNotifier {
  /** The last captcha image, as the Base64 text of its bytes. */
  captchaImage = '';
  /** The text typed into a captcha box. */
  captchaAnswer = '';
  /** A captcha box's refresh control reloads by itself instead of calling its screen. */
  selfReload = false;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The code last typed into a code panel; kept in the secrets record until the panel closes. */
  get code(): string {
    return this.secrets.code;
  }

  setCaptchaImage(image: string): void {
    this.captchaImage = image;
    this.notifyListeners();
  }

  setCaptchaAnswer(answer: string): void {
    this.captchaAnswer = answer;
    this.notifyListeners();
  }

  /** The captcha text as typed; its box keeps the text, so nothing redraws. */
  storeCaptchaAnswer(answer: string): void {
    this.captchaAnswer = answer;
  }

  /** The code typed into a code panel, until its flow reads it; silent. */
  storeCode(code: string): void {
    this.setSecret('code', code, 'quiet');
  }

  /** Empties the captcha text and notifies. */
  clearTextField(): void {
    this.captchaAnswer = '';
    this.notifyListeners();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  override reset(): void {
    this.captchaImage = '';
    this.captchaAnswer = '';
    this.selfReload = false;
    super.reset();
  }
}
