/*
 * A notifier without fields of its own; its constructor only initialises the base.
 */
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** Leaving the digital-cheque service. */
export class ChakadDeactivationNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
