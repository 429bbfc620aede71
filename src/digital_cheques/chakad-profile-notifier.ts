import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The digital-cheque service's profile update: the request type sent (1 activation, 2 profile). */
export class ChakadProfileNotifier extends AppNotifierBase {
  requestType: number | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setRequestType(type: 1 | 2): void {
    this.requestType = type;
    this.notifyListeners();
  }

  override reset(): void {
    this.requestType = undefined;
    super.reset();
  }
}
