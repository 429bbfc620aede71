import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** Branch finder: the code the search box holds (padded to four digits) and the search's busy flag. */
export class BranchFinderNotifier extends AppNotifierBase {
  searchCode = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** Stores without notifying: the field itself shows what was typed. */
  setSearchCode(code: string): void {
    this.searchCode = code;
  }

  override reset(): void {
    this.searchCode = '';
    super.reset();
  }
}
