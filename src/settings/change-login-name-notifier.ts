import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The login-name change page: the new name typed. */
export class ChangeLoginNameNotifier extends AppNotifierBase {
  newLoginName = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(v: boolean): void {
    this.loading = v;
    this.notifyListeners();
  }

  setNewLoginName(v: string): void {
    this.newLoginName = v;
    this.notifyListeners();
  }

  override reset(): void {
    this.newLoginName = '';
    super.reset();
  }
}

/** The texts the change's soft-token code is made over: the new login name alone. */
export const loginNameSoftTokenTexts = (name: string): [string, string] => [name, ''];
