import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Pol account services. */
export class PolPayNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
