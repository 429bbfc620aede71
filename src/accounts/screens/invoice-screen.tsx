/*
 * Wraps an item list in the page scaffold with three heading keys and a constant empty array; it
 * fetches nothing and reads no route arguments, so its content does not depend on an account.
 */
import { ItemListView } from '../../receipts';
import { useViewContext } from '../../base/view-context';
import { buildPageScaffold } from '../../ui_kit/form-page';

/** "/invoice": the plain statement page, an empty list of card transactions. */
export default function InvoiceScreen() {
  const ctx = useViewContext();
  const body = (
    <div className="invoice-page" data-testid="invoice-page" style={{ padding: 16 }}>
      <ItemListView headerKeys={['payments_description_hint', 'list_header_amount_rial_label', 'list_header_date_label']} items={[]} rowHeight={65} kind="cardStatement" />
    </div>
  );
  return <>{buildPageScaffold(body, ctx, { titleKey: 'action_bar_title_account_invoice_list' })}</>;
}
