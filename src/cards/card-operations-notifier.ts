/*
 * Adds no state or methods to the notifier base.
 */
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** Card operations. */
export class CardOperationsNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
