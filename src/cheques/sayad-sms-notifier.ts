import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Sayad SMS setting. */
export class SayadSmsNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
