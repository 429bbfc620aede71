import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Splash and restored session. */
export class SplashNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
