import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Sayad cheque transfer and return. */
export class ChequeTransferNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
