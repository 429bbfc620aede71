import type { AppNotifierBase } from '../base/state-notifier';
import type { StatementHeader, StatementRow } from './statement-records';

/** What the account holder keeps of the statement being looked at; each change it makes notifies its owner. */
export class StatementHolder {
  constructor(private readonly notify: () => void) {}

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

  /** Numbers a new fetch; the answer of an older one is dropped. */
  startFetch(): number {
    return ++this.newestFetch;
  }

  /** The header of a fetch's answer, kept silently until its rows are shown. */
  storeHeader(header: StatementHeader): void {
    this.header = header;
  }

  /** The page draws the statement again, with the given rows when a fetch brought some. */
  showRows(rows?: readonly StatementRow[]): void {
    if (rows !== undefined) this.rows = rows;
    this.notify();
  }

  /** Stores the lower amount bound typed in the search; emptied text clears it. */
  setLowerAmountBound(text: string): void {
    this.lowerAmountBound = text;
    this.notify();
  }

  /** Stores the upper amount bound typed in the search; emptied text clears it. */
  setUpperAmountBound(text: string): void {
    this.upperAmountBound = text;
    this.notify();
  }

  /** The screen's open and close: header, rows and bounds forgotten, and the page draws again. */
  forget(): void {
    this.clear();
    this.notify();
  }

  /** Header, rows and bounds forgotten, silently (the owner's reset notifies). */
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
