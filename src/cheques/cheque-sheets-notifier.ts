import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Cheque sheets and amounts. */
export class ChequeSheetsNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
