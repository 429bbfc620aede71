import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { Resource } from '../ui_kit/resource';
import type { KeyValuePair } from '../ui_kit/shared-args';
import { fetchChequeDiscardReasons } from './chequebook-lists';
import type { PichakChequeInquiry } from './records';
import type { ReceiverInquiryResult, ReceiverRow } from './sayad-cheque-issue-notifier';
import type { ChequeTransferStatus } from './sayad-records';

/**
 * A Sayad cheque someone holds or receives: its id, what the national service
 * says of it, the receiver's answer, its transfer to new receivers or its
 * return, and the status of its last transfer.
 */
export class ChequeTransferNotifier extends AppNotifierBase {
  sayadId = '';
  declare inquiry: PichakChequeInquiry | undefined;
  declare discardReason: KeyValuePair | undefined;
  declare transferStatus: ChequeTransferStatus | undefined;
  /** The return's reason as last typed (an emptied field keeps the last text). */
  declare returnDescription: string;
  declare transferReason: KeyValuePair | undefined;
  declare transferDescription: string;
  /** The destination IBAN's digits, without "IR". */
  declare destinationIban: string;
  declare receivers: ReceiverRow[];
  /** Gives each new receiver row its key; never goes back. */
  declare receiverCounter: number;
  declare nameInquiryResults: ReceiverInquiryResult[] | undefined;
  /** The bank's reasons for a rejection: the confirmation loads them as it opens, the assistant when none are held. */
  readonly discardReasonList = new Resource<readonly string[]>(() => this.notifyListeners(), fetchChequeDiscardReasons);

  constructor() {
    super();
    this.receiverCounter = 0;
    this.clearTransfer();
    this.returnDescription = '';
    initStateNotifierBase(this);
  }

  /** Empties the transfer's receivers, their names, reason, description and destination. */
  /** Adds a receiver row; false (nothing added) when the code is already listed. */
  addTransferReceiver(idCode: string, idType: number): boolean {
    if (this.receivers.some((r) => r.idCode === idCode)) return false;
    this.receiverCounter += 1;
    this.receivers = [...this.receivers, { rowKey: this.receiverCounter, idCode, idType }];
    this.nameInquiryResults = undefined;
    this.notifyListeners();
    return true;
  }

  /** Writes an edited receiver into its row (found by the row's key). */
  updateTransferReceiver(rowKey: number, idCode: string, idType: number): void {
    this.receivers = this.receivers.map((r) => (r.rowKey === rowKey ? { rowKey, idCode, idType } : r));
    this.nameInquiryResults = undefined;
    this.notifyListeners();
  }

  removeTransferReceiver(rowKey: number): void {
    this.receivers = this.receivers.filter((r) => r.rowKey !== rowKey);
    this.nameInquiryResults = undefined;
    this.notifyListeners();
  }

  /** The Sayad field's text: a whole id, or none; a new id forgets the record inquired for the previous one. */
  storeTransferSayadId(text: string): void {
    const id = text.length === 16 ? text : '';
    if (id === this.sayadId) return;
    this.sayadId = id;
    this.inquiry = undefined;
    this.notifyListeners();
  }

  setDiscardReason(reason: KeyValuePair | undefined): void {
    this.discardReason = reason;
    this.notifyListeners();
  }

  /** The cheque's move is done: the record inquired for it goes; silent. */
  forgetInquiry(): void {
    this.inquiry = undefined;
  }

  clearTransfer(): void {
    this.receivers = [];
    this.nameInquiryResults = undefined;
    this.transferReason = undefined;
    this.transferDescription = '';
    this.destinationIban = '';
  }

  /** The form reset of the closing screens: the chosen reasons, and the three texts. */
  resetForm(): void {
    this.discardReason = undefined;
    this.transferReason = undefined;
    this.transferDescription = '';
    this.destinationIban = '';
    this.returnDescription = '';
  }

  get discardReasons(): readonly string[] | undefined {
    return this.discardReasonList.value;
  }

  override reset(): void {
    this.sayadId = '';
    this.inquiry = undefined;
    this.transferStatus = undefined;
    this.clearTransfer();
    this.resetForm();
    this.discardReasonList.invalidate(false);
    super.reset();
  }
}
