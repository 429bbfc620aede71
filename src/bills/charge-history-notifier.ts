import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Recent top-ups. */
export class ChargeHistoryNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
