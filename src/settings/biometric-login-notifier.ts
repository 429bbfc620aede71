/*
 * Sets up a notifier with no fields beyond its base class's own.
 */
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** Biometric login setting. */
export class BiometricLoginNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
