import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { TransferResult } from './batch-rows';

/** The account batch: its rows, the bank's batch id, and whether a final step has answered (then read-only). */
export class BatchTransferNotifier extends AppNotifierBase {
  rows: TransferResult[] = [];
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
