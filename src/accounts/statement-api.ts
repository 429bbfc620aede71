import { BackendClient, getSignedIn, postSignedIn, ResponseFormatException, ServiceException, type JsonMap, type JsonValue } from '../backend';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { debugLog } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { toAsciiDigits } from '../ui_kit/digits';
import { ACCOUNT_STATEMENT_PATH, readStatementHeader, statementRequestBody, statementRowFromJson, StatementFormatError, type StatementRow } from '../own_lists';
import { beginStatementBusy, type StatementHolder, type StatementProvider } from '../own_lists';

export const STATEMENT_REPORT_PATH = '/mbackend/report/receipts';

/** 0 deposits only, 1 withdrawals only, 2 all. */
export type StatementTypeFilter = 0 | 1 | 2;

export interface StatementFetchOptions {
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly typeFilter?: StatementTypeFilter;
  readonly termIdSeqNo?: string;
  readonly totalCount?: number;
}

/** A selection of the answer's rows that could not be made (a bound or an amount that is not a whole number). */
export class StatementSelectionError extends ServiceException {
  constructor() {
    super('error.in.service.call');
    this.name = 'StatementSelectionError';
  }
}

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A typed bound: separators removed, digits made Latin; empty or absent takes no part. */
export function readAmountBound(text: string | undefined): bigint | undefined {
  const digits = toAsciiDigits((text ?? '').replace(/,/g, '')).trim();
  if (digits === '') return undefined;
  if (!/^\d+$/.test(digits)) throw new StatementSelectionError();
  return BigInt(digits);
}

type Selection = 'amount' | 'deposit' | 'withdrawal';

/** The bounds typed in the search sheet, as the statement holds them. */
type AmountBounds = Pick<StatementHolder, 'lowerAmountBound' | 'upperAmountBound'>;

function selectRows(bounds: AmountBounds, list: JsonValue[], selection: Selection): StatementRow[] {
  const lower = readAmountBound(bounds.lowerAmountBound);
  const upper = readAmountBound(bounds.upperAmountBound);
  const out: StatementRow[] = [];
  for (const element of list) {
    const row = statementRowFromJson(element);
    if (lower !== undefined || upper !== undefined) {
      const amount = toAsciiDigits(row.amount);
      if (!/^\d+$/.test(amount)) throw new StatementSelectionError();
      const value = BigInt(amount);
      if ((lower !== undefined && value < lower) || (upper !== undefined && value > upper)) continue;
    }
    if (selection === 'deposit' && row.tranAmtCredit === '0') continue;
    if (selection === 'withdrawal' && row.tranAmtDebit === '0') continue;
    out.push(row);
  }
  return out;
}

function chooseSelection(bounds: AmountBounds, typeFilter: StatementTypeFilter | undefined): Selection | undefined {
  const bounded = (bounds.lowerAmountBound ?? '') !== '' || (bounds.upperAmountBound ?? '') !== '';
  if (bounded && typeFilter === 2) return 'amount';
  if (typeFilter === 0) return 'deposit';
  if (typeFilter === 1) return 'withdrawal';
  return undefined;
}

/**
 * Fetches a page of the account's statement (the newest, the next one, or a date range)
 * and stores its header and rows in the provider. Returns the rows when no type
 * filter was asked for. A failure is shown once on `ctx` and passed on; an answer
 * overtaken by a newer fetch is dropped.
 */
export async function fetchAccountStatement(
  provider: StatementProvider,
  accountCode: string,
  ctx: ViewContext | undefined,
  options: StatementFetchOptions = {},
): Promise<StatementRow[] | undefined> {
  const holder = provider.statement;
  const fetchNo = holder.startFetch();
  const stale = () => holder.newestFetch !== fetchNo;
  try {
    const answer = await postSignedIn(new BackendClient(), ACCOUNT_STATEMENT_PATH, { body: statementRequestBody(accountCode, options), context: ctx });
    if (stale()) return undefined;
    if (answer === undefined) return undefined;
    if (!isMap(answer)) throw new StatementFormatError();
    holder.storeHeader(readStatementHeader(answer));
    const list = answer.accTransactionList;
    const selection = chooseSelection(holder, options.typeFilter);
    if (!Array.isArray(list)) {
      holder.showRows();
      return undefined;
    }
    if (selection !== undefined) {
      holder.showRows(selectRows(holder, list, selection));
      return undefined;
    }
    const rows = list.map(statementRowFromJson);
    holder.showRows(rows);
    return rows;
  } catch (e) {
    if (stale()) return undefined;
    debugLog(`statement: ${String(e)}`);
    holder.showRows();
    void new ServiceErrorPresenter().showError(ctx, e instanceof StatementFormatError ? 'error.in.service.call' : e);
    throw e;
  }
}

/** The "view_more_records" action: the page after the one held replaces it. */
export async function loadNextStatementPage(ctx: ViewContext | undefined, accountCode: string, provider: StatementProvider, termIdSeqNo: string | undefined, totalCount: number | undefined): Promise<void> {
  const end = beginStatementBusy(provider);
  try {
    await fetchAccountStatement(provider, accountCode, ctx, { termIdSeqNo, totalCount });
  } catch {
    // Shown by the fetch.
  } finally {
    end();
  }
}

export type StatementReportFormat = 'PDF' | 'XLSX';

/** The report query of the account of the held header. */
export function statementReportQuery(provider: StatementProvider, format: StatementReportFormat): Record<string, string> {
  const query: Record<string, string> = { type: 'accstmt', reportFormat: format, totalCount: '100' };
  const accountNo = provider.statement.header?.accountNo;
  if (accountNo !== undefined) query.accountNo = accountNo;
  return query;
}

/**
 * Asks for the statement as a file and saves it: shown from the app's own folder, or
 * downloaded. A refused permission or an answer that is not the file is told; the
 * busy flag clears on every path.
 */
export async function exportStatement(ctx: ViewContext | undefined, provider: StatementProvider, format: StatementReportFormat, show: boolean): Promise<void> {
  const end = beginStatementBusy(provider);
  try {
    await getSignedIn(new BackendClient(), STATEMENT_REPORT_PATH, { query: statementReportQuery(provider, format), context: ctx, saveToAppFolder: show });
  } catch (e) {
    debugLog(`statement export: ${String(e)}`);
    // An answer that is neither the file nor an envelope is told as a failed call, not as a parser's text.
    void new ServiceErrorPresenter().showError(ctx, e instanceof ResponseFormatException ? 'error.in.service.call' : e);
  } finally {
    end();
    if (format === 'XLSX') provider.statement.showRows();
  }
}
