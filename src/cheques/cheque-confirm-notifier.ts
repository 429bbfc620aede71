import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Sayad cheque confirmation. */
export class ChequeConfirmNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
