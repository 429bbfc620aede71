import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Latest app version and its download link. */
export class VersionNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
