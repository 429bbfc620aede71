import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Digital-cheque actions. */
export class ChakadChequeNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
