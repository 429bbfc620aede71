import { statementRowToMap, type StatementRow, type StatementRowMap } from '../own_lists';

/** The rows the statement shows, as maps: every row, or all but those of code "482" while they are hidden. */
export function statementRowsForDisplay(rows: readonly StatementRow[] | undefined, hide482: boolean): StatementRowMap[] {
  return (rows ?? []).filter((r) => !(hide482 && r.tranDesc === '482')).map(statementRowToMap);
}
