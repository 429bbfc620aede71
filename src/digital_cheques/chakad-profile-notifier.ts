import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** ChakadProfileNotifier. */
export class ChakadProfileNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
