import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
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

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  setRows(rows: TransferResult[]): void {
    this.rows = rows;
    this.notifyListeners();
  }

  /** A new visit starts with no rows and not finished; the batch id stays until an answer replaces it. */
  startVisit(): void {
    this.rows = [];
    this.finished = false;
    this.loading = false;
  }
}
