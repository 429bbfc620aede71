import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Unlink. */
export class CardAccountUnlinkNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
