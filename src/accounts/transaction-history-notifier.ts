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

  /** Numbers a new load; the answer of an older one is dropped. */
  startLoad(): number {
    return ++this.newestLoad;
  }

  /** Keeps a loaded list (the error of an earlier load goes) and notifies. */
  storeItems(items: readonly HistoryItem[]): void {
    this.items = items;
    this.loadFailure = undefined;
    this.notifyListeners();
  }

  /** Keeps the message key of a failed load while no list is held, and notifies. */
  storeLoadFailure(key: string): void {
    this.loadFailure = key;
    this.notifyListeners();
  }

  /** Marks busy for a run and gives its end, which clears the mark only when no newer run started meanwhile. */
  startBusy(): () => void {
    const run = ++this.newestBusy;
    this.loading = true;
    this.notifyListeners();
    return () => {
      if (this.newestBusy !== run) return;
      this.loading = false;
      this.notifyListeners();
    };
  }

  override reset(): void {
    this.items = undefined;
    this.loadFailure = undefined;
    this.newestLoad = 0;
    this.newestBusy = 0;
    super.reset();
  }
}
