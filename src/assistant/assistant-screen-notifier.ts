import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Chat assistant screen. */
export class AssistantScreenNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
