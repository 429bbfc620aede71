import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { KeyValuePair } from '../ui_kit/shared-args';

/** One receiver row of the editor: the id code and its kind (1 to 4). */
export interface ReceiverRow {
  readonly rowKey: number;
  readonly idCode: string;
  readonly idType: number;
}

/** One answer of the receivers' name inquiry. */
export interface ReceiverInquiryResult {
  readonly idCode?: string;
  readonly idType?: number;
  readonly receiverName?: string;
  readonly inquiryResult?: string;
}

/** A Sayad cheque being registered: the leaf, its amount and date, and its receivers. */
export class SayadChequeIssueNotifier extends AppNotifierBase {
  declare sayadId: string;
  declare amount: string;
  declare branchCode: string;
  declare description: string;
  declare dueDate: string;
  declare fromAccount: string;
  declare serialNo: string;
  declare seriesNo: string;
  declare toIban: string;
  /** The chosen reason: its key is the reason's code. */
  declare reason: KeyValuePair | undefined;
  declare receivers: ReceiverRow[];
  declare nextRowKey: number;
  declare inquiryResults: ReceiverInquiryResult[] | undefined;

  constructor() {
    super();
    this.clearForm();
    initStateNotifierBase(this);
  }

  /** Adds a receiver row; the last inquiry no longer stands. */
  addReceiver(idCode: string, idType: number): void {
    this.receivers = [...this.receivers, { rowKey: this.nextRowKey, idCode, idType }];
    this.nextRowKey += 1;
    this.inquiryResults = undefined;
    this.notifyListeners();
  }

  /** The row of that key takes the edited id and kind in its place; the last inquiry no longer stands. */
  updateReceiver(rowKey: number, idCode: string, idType: number): void {
    this.receivers = this.receivers.map((r) => (r.rowKey === rowKey ? { rowKey, idCode, idType } : r));
    this.inquiryResults = undefined;
    this.notifyListeners();
  }

  /** Deletes the row of that key; the last inquiry no longer stands. */
  removeReceiver(rowKey: number): void {
    this.receivers = this.receivers.filter((r) => r.rowKey !== rowKey);
    this.inquiryResults = undefined;
    this.notifyListeners();
  }

  /** Leaving the receivers' page: no receivers and no names stay (row keys go on counting); silent. */
  clearReceivers(): void {
    this.receivers = [];
    this.inquiryResults = undefined;
  }

  /** Step one passed: live validation off before the receivers' page opens; silent. */
  stopLiveValidation(): void {
    this.autovalidateMode = 'disabled';
  }

  /** Empties the form and its receivers (a new registration, or one just done). */
  clearForm(): void {
    this.sayadId = this.amount = this.branchCode = this.description = this.dueDate = this.fromAccount = this.serialNo = this.seriesNo = this.toIban = '';
    this.reason = undefined;
    this.receivers = [];
    this.nextRowKey = 1;
    this.inquiryResults = undefined;
    this.autovalidateMode = 'disabled';
  }

  override reset(): void {
    this.clearForm();
    super.reset();
  }
}
