/*
 * Holds the typed e-mail address beside the inherited loading flag; both setters notify the
 * listeners, and reset empties the address before the base reset runs.
 */
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The e-mail page: the address typed. */
export class EmailSettingNotifier extends AppNotifierBase {
  email = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(v: boolean): void {
    this.loading = v;
    this.notifyListeners();
  }

  setEmail(v: string): void {
    this.email = v;
    this.notifyListeners();
  }

  override reset(): void {
    this.email = '';
    super.reset();
  }
}
