import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Session and login state. */
export class SessionNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
