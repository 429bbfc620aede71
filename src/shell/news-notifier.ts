import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** News messages of the run. */
export class NewsNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
