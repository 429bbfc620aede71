/*
 * Adds no state of its own; everything it offers comes from the base.
 */
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** Mobile-transfer permission. */
export class MobileTransferPermissionNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
