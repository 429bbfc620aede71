import type { AppNotifierBase } from '../base/state-notifier';
import type { StatementHeader, StatementRow } from './statement-records';

/** What the account holder keeps of the statement being looked at. */
export class StatementHolder {
  /** The header of the latest answer; absent until the first. */
  header: StatementHeader | undefined;
  /** The rows of the latest answer, after the filter; absent until the first. */
  rows: readonly StatementRow[] | undefined;
  /** The bounds typed in the search sheet, with separators as typed. */
  lowerAmountBound: string | undefined;
  upperAmountBound: string | undefined;
  /** The number of the newest fetch: an answer of an older one arriving later is dropped. */
  newestFetch = 0;
  /** The number of the newest busy run (next page, search, export): only its end clears the flag. */
  newestBusy = 0;

  clear(): void {
    this.header = undefined;
    this.rows = undefined;
    this.lowerAmountBound = undefined;
    this.upperAmountBound = undefined;
  }
}

/** A holder of the statement: the account provider. */
export interface StatementProvider extends AppNotifierBase {
  readonly statement: StatementHolder;
}

/** Sets the busy flag for a run and gives the run's end, which clears it only when no newer run started meanwhile. */
export function beginStatementBusy(provider: StatementProvider): () => void {
  const run = ++provider.statement.newestBusy;
  provider.patch({ loading: true });
  return () => {
    if (provider.statement.newestBusy !== run) return;
    provider.patch({ loading: false });
  };
}

/** Stores the lower amount bound typed in the search; emptied text clears it. */
export function setLowerAmountBound(provider: StatementProvider, text: string): void {
  provider.statement.lowerAmountBound = text;
  provider.notifyListeners();
}

/** Stores the upper amount bound typed in the search; emptied text clears it. */
export function setUpperAmountBound(provider: StatementProvider, text: string): void {
  provider.statement.upperAmountBound = text;
  provider.notifyListeners();
}

/** The screen's open and close: header, rows and bounds forgotten. */
export function clearStatement(provider: StatementProvider): void {
  provider.statement.clear();
  provider.notifyListeners();
}
