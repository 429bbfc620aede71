import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Assigned-cheque report. */
export class AssignedChequeReportNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
