import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { Resource } from '../ui_kit/resource';
import { fetchHistoryList } from './history-api';
import type { HistoryItem } from './history-records';

/** Transaction history: the last list stored, whichever screen or feature asked for it. */
export class TransactionHistoryNotifier extends AppNotifierBase {
  /** The entries of the newest load (query "type"): absent until the first answer is stored. */
  readonly list = new Resource<readonly HistoryItem[]>(() => this.notifyListeners(), fetchHistoryList, () => (this.loadFailure = undefined));
  /** The message key of a failed load while no list is held: the screens offer a retry. */
  loadFailure: string | undefined;
  /** The number of the newest busy run; only its end clears the flag. */
  newestBusy = 0;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  get items(): readonly HistoryItem[] | undefined {
    return this.list.value;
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
    this.list.invalidate(false);
    this.loadFailure = undefined;
    this.newestBusy = 0;
    super.reset();
  }
}
