import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Card home. */
export class CardHomeNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
