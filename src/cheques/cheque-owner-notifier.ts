import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The Sayad id inquiry: the id it asks about. */
export class ChequeOwnerNotifier extends AppNotifierBase {
  sayadId = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.sayadId = '';
    super.reset();
  }
}
