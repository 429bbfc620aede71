import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Cheque owner. */
export class ChequeOwnerNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
