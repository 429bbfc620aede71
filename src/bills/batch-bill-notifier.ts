import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Batch bill payment. */
export class BatchBillNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
