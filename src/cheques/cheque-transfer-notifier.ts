import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { KeyValuePair } from '../ui_kit/shared-args';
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
  /** The bank's reasons for a rejection, loaded once. */
  declare discardReasons: readonly string[] | undefined;

  constructor() {
    super();
    this.receiverCounter = 0;
    this.clearTransfer();
    this.returnDescription = '';
    initStateNotifierBase(this);
  }

  /** Empties the transfer's receivers, their names, reason, description and destination. */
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

  override reset(): void {
    this.sayadId = '';
    this.inquiry = undefined;
    this.transferStatus = undefined;
    this.clearTransfer();
    this.resetForm();
    this.discardReasons = undefined;
    super.reset();
  }
}
