import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Paper chequebooks. */
export class ChequebookStatusNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
