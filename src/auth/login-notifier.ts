import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** Login form: the password's visibility. */
export class LoginNotifier extends AppNotifierBase {
  passwordObscured = true;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** Stores the password-obscured flag and notifies. */
  storeLoginStateFlagAndNotify(obscured: boolean): void {
    this.passwordObscured = obscured;
    this.notifyListeners();
  }

  override reset(): void {
    this.passwordObscured = true;
    super.reset();
  }
}
