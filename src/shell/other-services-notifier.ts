import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Other-services page. */
export class OtherServicesNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
