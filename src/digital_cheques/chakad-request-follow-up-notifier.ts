import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** ChakadRequestFollowUpNotifier. */
export class ChakadRequestFollowUpNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
