/*
 * A notifier with only its base class's state, initialised on construction.
 */
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** Which cards are shown. */
export class CardDisplaySettingNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
