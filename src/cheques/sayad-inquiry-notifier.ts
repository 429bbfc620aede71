import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Sayad cheque inquiry. */
export class SayadInquiryNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
