import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** ChakadDeactivationNotifier. */
export class ChakadDeactivationNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
