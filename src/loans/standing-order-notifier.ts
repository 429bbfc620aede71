import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Standing orders. */
export class StandingOrderNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
