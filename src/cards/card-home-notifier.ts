/*
 * Adds no state or methods to the notifier base.
 */
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** Card home. */
export class CardHomeNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
