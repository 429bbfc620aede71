import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** The password change page: the two passwords typed and whether each field hides its text. */
export class ChangePasswordNotifier extends CardSecretsNotifier {
  currentPassword = '';
  newPassword = '';
  hideCurrent = true;
  hideNew = true;
  hideRepeat = true;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(v: boolean): void {
    this.loading = v;
    this.notifyListeners();
  }

  setHidden(field: 'hideCurrent' | 'hideNew' | 'hideRepeat', hidden: boolean): void {
    this[field] = hidden;
    this.notifyListeners();
  }

  /** The passwords the change sends, taken from the fields only for that request; silent. */
  storePasswords(current: string, next: string): void {
    this.currentPassword = current;
    this.newPassword = next;
  }

  /** Every password field hides its text again; silent (the request's busy mark redraws). */
  hideAll(): void {
    this.hideCurrent = true;
    this.hideNew = true;
    this.hideRepeat = true;
  }

  /** The typed passwords leave memory once the change returned, and at log-out. */
  clearPasswords(): void {
    this.clearSecrets();
  }

  /** The passwords go with the form's secrets. */
  override clearSecrets(): void {
    super.clearSecrets();
    this.currentPassword = '';
    this.newPassword = '';
  }

  override reset(): void {
    this.hideCurrent = true;
    this.hideNew = true;
    this.hideRepeat = true;
    super.reset();
  }
}
