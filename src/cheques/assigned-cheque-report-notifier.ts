import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { AssignedChequeReportItem } from './cheque-report';

/** The cheque report's filter and its last results (none before the first search). */
export class AssignedChequeReportNotifier extends AppNotifierBase {
  declare account: string;
  declare fromDate: string;
  declare toDate: string;
  declare fromAmount: string;
  declare toAmount: string;
  declare reportType: number | undefined;
  declare results: AssignedChequeReportItem[] | undefined;

  constructor() {
    super();
    this.clearReport();
    initStateNotifierBase(this);
  }

  /** The filter only; the results stay until the next search. */
  clearFilter(): void {
    this.account = this.fromDate = this.toDate = this.fromAmount = this.toAmount = '';
    this.reportType = undefined;
  }

  clearReport(): void {
    this.clearFilter();
    this.results = undefined;
  }

  override reset(): void {
    this.clearReport();
    super.reset();
  }
}
