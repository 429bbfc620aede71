import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Mobile-transfer permission. */
export class MobileTransferPermissionNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
