import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Disabling financial services. */
export class DisableFinancialServicesNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
