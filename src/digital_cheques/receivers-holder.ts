import { AppNotifierBase } from '../base/state-notifier';
import type { ChequeReceiverRow, ReceiverInquiryResult } from './receivers';

/** A holder of cheque receivers: the rows entered, the key of the next row and the bank's answers naming them. */
export class ReceiversHolderNotifier extends AppNotifierBase {
  receivers: ChequeReceiverRow[] = [];
  /** Only grows while the app runs: a row's key is never handed out twice. */
  nextRowKey = 0;
  inquiryResults: ReceiverInquiryResult[] | undefined = undefined;

  clearReceivers(): void {
    this.receivers = [];
    this.notifyListeners();
  }

  addReceiverRow(idCode: string, idType: number): void {
    this.receivers = [...this.receivers, { idCode, idType, rowKey: this.nextRowKey }];
    this.nextRowKey += 1;
    this.notifyListeners();
  }

  /** Replaces the row with the key; the kind is kept as its code. */
  updateReceiverRow(row: ChequeReceiverRow): void {
    this.receivers = this.receivers.map((r) => (r.rowKey === row.rowKey ? row : r));
    this.notifyListeners();
  }

  removeReceiverRow(rowKey: number): void {
    this.receivers = this.receivers.filter((r) => r.rowKey !== rowKey);
    this.notifyListeners();
  }

  setInquiryResults(list: ReceiverInquiryResult[]): void {
    this.inquiryResults = list;
    this.notifyListeners();
  }

  protected resetReceivers(): void {
    this.receivers = [];
    this.inquiryResults = undefined;
  }
}
