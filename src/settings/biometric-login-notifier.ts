import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Biometric login setting. */
export class BiometricLoginNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
