import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Batch transfer results. */
export class BatchTransferResultNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
