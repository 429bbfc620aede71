import { initStateNotifierBase, AppNotifierBase } from '../base/state-notifier';
import { Resource } from '../ui_kit/resource';
import { fetchEChequebookRequestList } from './bank-lists';
import type { EChequebookRequestStatus, EChequebookRequestStatusChange } from './request-status-records';

/** The chequebook requests of the chosen account and the status changes of the request opened last. */
export class ChakadRequestFollowUpNotifier extends AppNotifierBase {
  selectedAccountNo = '';
  /** The requests of the account in the query, with the account the bank named, which becomes the selected one. */
  readonly requestList = new Resource<{ accountNo: string; list: EChequebookRequestStatus[] }>(
    () => this.notifyListeners(),
    async (ctx, query) => {
      const answer = await fetchEChequebookRequestList(ctx, query);
      // An answer for an account no longer chosen is dropped like no answer: the held list stays.
      return this.selectedAccountNo === query?.accountNo ? answer : undefined;
    },
    (answer) => (this.selectedAccountNo = answer.accountNo),
  );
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

  get requests(): EChequebookRequestStatus[] | undefined {
    return this.requestList.value?.list;
  }

  setStatusChanges(list: EChequebookRequestStatusChange[]): void {
    this.statusChanges = list;
    this.notifyListeners();
  }

  override reset(): void {
    this.selectedAccountNo = '';
    this.requestList.invalidate(false);
    this.statusChanges = undefined;
    super.reset();
  }
}
