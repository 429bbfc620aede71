import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { HistoryItem } from './history-records';

/** Transaction history: the last list stored, whichever screen or feature asked for it. */
export class TransactionHistoryNotifier extends AppNotifierBase {
  /** Absent until the first answer is stored. */
  items: readonly HistoryItem[] | undefined;
  /** The message key of a failed load while no list is held: the screens offer a retry. */
  loadFailure: string | undefined;
  /** The number of the newest load; an older answer arriving later is dropped. */
  newestLoad = 0;
  /** The number of the newest busy run; only its end clears the flag. */
  newestBusy = 0;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.items = undefined;
    this.loadFailure = undefined;
    this.newestLoad = 0;
    this.newestBusy = 0;
    super.reset();
  }
}
