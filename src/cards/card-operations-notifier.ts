import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Card operations. */
export class CardOperationsNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
