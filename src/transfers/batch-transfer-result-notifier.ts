import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { PayaBatchRow } from './paya-batch-rows';

/** The IBAN batch over Paya: its rows, the bank's batch id, and whether a final step has answered (then read-only). */
export class BatchTransferResultNotifier extends AppNotifierBase {
  rows: PayaBatchRow[] = [];
  batchId = '';
  finished = false;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** Log-out: no rows, no batch id. */
  override reset(): void {
    this.rows = [];
    this.batchId = '';
    this.finished = false;
    super.reset();
  }
}

/** The IBAN batch's holder is the registry's batch-result holder. */
export const IbanBatchTransferNotifier = BatchTransferResultNotifier;
export type IbanBatchTransferNotifier = BatchTransferResultNotifier;
