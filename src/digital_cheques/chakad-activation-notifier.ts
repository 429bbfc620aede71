/*
 * A notifier that adds no state to its base, only the initialising call.
 */
import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** ChakadActivationNotifier. */
export class ChakadActivationNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
