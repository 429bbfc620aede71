import { initStateNotifierBase, AppNotifierBase } from '../base/state-notifier';
import type { EChequebookRequestStatus, EChequebookRequestStatusChange } from './request-status-records';

/** The chequebook requests of the chosen account and the status changes of the request opened last. */
export class ChakadRequestFollowUpNotifier extends AppNotifierBase {
  selectedAccountNo = '';
  requests: EChequebookRequestStatus[] | undefined = undefined;
  statusChanges: EChequebookRequestStatusChange[] | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setSelectedAccountNo(accountNo: string): void {
    this.selectedAccountNo = accountNo;
    this.notifyListeners();
  }

  /** Draws the pages that read this holder again: an answer brought nothing new to keep. */
  redraw(): void {
    this.notifyListeners();
  }

  setRequests(list: EChequebookRequestStatus[]): void {
    this.requests = list;
    this.notifyListeners();
  }

  setStatusChanges(list: EChequebookRequestStatusChange[]): void {
    this.statusChanges = list;
    this.notifyListeners();
  }

  override reset(): void {
    this.selectedAccountNo = '';
    this.requests = undefined;
    this.statusChanges = undefined;
    super.reset();
  }
}
