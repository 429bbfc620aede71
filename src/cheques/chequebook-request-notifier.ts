import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** ChequebookRequestNotifier. */
export class ChequebookRequestNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
