/*
 * Lays out the statement rows it is given as a three-column table and fetches nothing itself. The
 * rows are shallow-copied because the incoming list is readonly, and tableRowValues, together with
 * the cardStatement kind, supplies the cell values.
 */
import { tableRowValues } from '../../receipts';
import { useViewContext } from '../../base/view-context';
import { DataTableCard } from '../../ui_kit/data-table-card';
import { buildPageScaffold } from '../../ui_kit/form-page';
import type { StatementRow } from '../card-services';

/** A card's statement as a table of transaction code, amount and date. */
export function CardStatementPage({ rows }: { rows: readonly StatementRow[] }) {
  const ctx = useViewContext();
  return buildPageScaffold(
    <div className="card-statement" data-testid="card-statement" style={{ padding: 12 }}>
      <DataTableCard columns={['card_statement_txn_code', 'amount', 'list_header_date_label']} rows={rows.map((r) => ({ ...r }))} tableKind="cardStatement" rowValues={tableRowValues} columnSpacing={20} />
    </div>,
    ctx,
    { titleKey: 'action_bar_title_card_invoice_list' },
  );
}

export default CardStatementPage;
