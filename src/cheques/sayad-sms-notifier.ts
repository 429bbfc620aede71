import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The Sayad SMS page: the value the switch sends (1 on, 0 off). */
export class SayadSmsNotifier extends AppNotifierBase {
  isPichakSmsActive: number | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(v: boolean): void {
    this.loading = v;
    this.notifyListeners();
  }

  /** The value the switch sends; silent (the request's busy mark redraws). */
  storeValue(value: number): void {
    this.isPichakSmsActive = value;
  }

  override reset(): void {
    this.isPichakSmsActive = undefined;
    super.reset();
  }
}
