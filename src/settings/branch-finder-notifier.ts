import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Branch finder. */
export class BranchFinderNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
