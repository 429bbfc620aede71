import { useViewContext } from '../../base/view-context';
import { buildPanelFormPage } from '../../ui_kit/form-page';

/** "/unpaid-bills": an empty page; nothing is loaded. */
export function UnpaidBillsScreen() {
  const ctx = useViewContext();
  return buildPanelFormPage(ctx, []);
}
