import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Representing accounts. */
export class RepresentingAccountsNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
