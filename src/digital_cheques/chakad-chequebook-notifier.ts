import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** ChakadChequebookNotifier. */
export class ChakadChequebookNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
