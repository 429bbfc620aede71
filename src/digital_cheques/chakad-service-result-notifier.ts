import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Digital-cheque service. */
export class ChakadServiceResultNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
