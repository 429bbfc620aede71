import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import type { KeyValuePair } from '../ui_kit/shared-args';
import type { PichakChequeInquiry } from './records';

/** A received Sayad cheque: its id, what the national service says of it, and the receiver's answer. */
export class ChequeTransferNotifier extends AppNotifierBase {
  sayadId = '';
  declare inquiry: PichakChequeInquiry | undefined;
  declare discardReason: KeyValuePair | undefined;
  /** The bank's reasons for a rejection, loaded once. */
  declare discardReasons: readonly string[] | undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.sayadId = '';
    this.inquiry = undefined;
    this.discardReason = undefined;
    this.discardReasons = undefined;
    super.reset();
  }
}
