import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Batch transfer. */
export class BatchTransferNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
