import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** What the start checks restored from earlier runs. */
export class SplashNotifier extends AppNotifierBase {
  /** The instance number of this device's registration, once read. */
  instanceNumber: string | undefined = undefined;
  /** Whether the start checks of this run have finished. */
  startChecksDone = false;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.resetBase();
  }
}
