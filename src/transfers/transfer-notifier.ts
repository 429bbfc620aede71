import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Money transfer. */
export class TransferNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
