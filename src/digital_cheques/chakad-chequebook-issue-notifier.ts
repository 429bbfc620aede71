import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Digital chequebooks. */
export class ChakadChequebookIssueNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
