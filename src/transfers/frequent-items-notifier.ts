import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Frequently used destinations. */
export class FrequentItemsNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
