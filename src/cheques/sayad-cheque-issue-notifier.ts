import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Sayad cheque registration. */
export class SayadChequeIssueNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
