import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** The transfer form. */
export class TransferFormNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
