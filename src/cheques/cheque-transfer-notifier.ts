import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import type { KeyValuePair } from '../ui_kit/shared-args';
import type { PichakChequeInquiry } from './records';

/** A received Sayad cheque: its id, what the national service says of it, and the receiver's answer. */
export class ChequeTransferNotifier extends AppNotifierBase {
  sayadId = '';
  inquiry: PichakChequeInquiry | undefined = undefined;
  discardReason: KeyValuePair | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(v: boolean): void {
    this.loading = v;
    this.notifyListeners();
  }

  /** A new id forgets the record inquired for the previous one. */
  setSayadIdText(text: string): void {
    if (text === this.sayadId) return;
    this.sayadId = text.length === 16 ? text : '';
    this.inquiry = undefined;
    this.notifyListeners();
  }

  setInquiry(record: PichakChequeInquiry | undefined): void {
    this.inquiry = record;
    this.notifyListeners();
  }

  setDiscardReason(reason: KeyValuePair | undefined): void {
    this.discardReason = reason;
    this.notifyListeners();
  }

  override reset(): void {
    this.sayadId = '';
    this.inquiry = undefined;
    this.discardReason = undefined;
    super.reset();
  }
}
