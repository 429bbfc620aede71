import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Card transfer screens. */
export class CardTransferNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
