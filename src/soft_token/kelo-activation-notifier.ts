import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Soft-token activation. */
export class KeloActivationNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
