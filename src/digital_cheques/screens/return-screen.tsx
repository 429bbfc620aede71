/*
 * Gives a received cheque back with a written reason. The page lists the cheque's details and asks
 * for the reason; sending validates the form, passes the Sayad id and the reason on, and opens a
 * result screen. The same row builder serves the page and the result, so both show the same
 * details in the same order. The reason is kept in the field and copied to the notifier, but the
 * field decides what is sent.
 */
import { acceptPichakChequeTransfer } from '../../cheques';
import { buildReceiptLayout, openResultScreen, type ReceiptField, type ResultScreenRow } from '../../receipts';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { buildSectionHeader } from '../../ui_kit/panels';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { formatDateText } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { ChakadChequeNotifier } from '../chakad-cheque-notifier';
import type { ChequeDisplayMap } from '../records';

/**
 * Written as a type guard so that, after the test, the value can be passed to the formatters as a
 * plain string. An empty text counts as missing, but a text '0' is present.
 */
const present = (v: string | undefined): v is string => v !== undefined && v !== '';

/** The cheque's own rows on the return screen and its result, each only with a value. */
export function returnRows(m: ChequeDisplayMap, rialText: string): ResultScreenRow[] {
  // The order is fixed: Sayad id, due date, amount. A cheque with a Sayad id and an amount but no
  // due date gives two rows, with no gap or empty row between them. With none of the three the
  // list is empty.
  const rows: ResultScreenRow[] = [];
  if (present(m.sayadId)) rows.push({ labelKey: 'sayyad_id', value: m.sayadId, valueColor: 0xff000000 });
  if (present(m.dueDate)) rows.push({ labelKey: 'pichak_cheque_due_date', value: formatDateText(m.dueDate), valueColor: 0xff000000 });
  // The unit is attached to this row alone. It arrives already translated, because this function
  // has no context to translate with.
  if (present(m.amount)) rows.push({ labelKey: 'receipt_amount_label', value: formatAmount(m.amount), unitText: rialText, valueColor: 0xff000000 });
  return rows;
}

/**
 * Holds the form and the reason's text. The cheque is not kept here; the screen passes it along
 * when sending.
 */
class ReturnState extends ScreenState {
  readonly form = new FormController();
  readonly reason = new TextController();

  override initState(): void {
    const n = this.lookup(ChakadChequeNotifier);
    // Validation is switched off after the first frame, so a mode left on by an earlier form on
    // the same notifier does not carry over to the empty reason.
    this.addPostFrameCallback(() => setAutovalidateMode(n, 'disabled'));
  }
}

/**
 * Everything shown on the result comes from the cheque given to the screen; the answer is needed
 * only as the sign that the return succeeded.
 */
async function sendReturn(ctx: ViewContext, state: ReturnState, n: ChakadChequeNotifier, m: ChequeDisplayMap): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate: () => state.form.validate() }, async () => {
    // What goes is the field's text as it stands now.
    const description = state.reason.text.trim();
    // Brings the notifier into line with the field. They can differ because `onChanged` skips
    // blank text: after typing "a" and deleting it, the notifier still holds "a" while the field
    // is empty.
    n.setReturnDescription(description);
    // A cheque without a Sayad id is sent with an empty one. The description is the trimmed local
    // value, not the notifier's copy.
    const answer = await acceptPichakChequeTransfer(m.sayadId ?? '', description, ctx);
    // With no answer, or once the page has been left, no result is opened.
    if (!answer || !state.mounted) return;
    void openResultScreen(ctx, {
      pageTitleKey: 'cheque_return_result_receipt',
      headingKey: 'cheque_return_operation_was_successfully_completed',
      returnRoute: '/main-menu',
      rows: returnRows(m, translate(ctx.localeState, 'rial')),
    });
  });
}

/** Giving a received cheque back to its drawer, with the reason. */
export function ChequeReturnScreen({ cheque }: { cheque: ChequeDisplayMap }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new ReturnState());
  const n = useNotifier(ChakadChequeNotifier);
  // Turns the result rows into receipt fields. The unit passed in is empty because `unitText` is
  // not carried over: the amount gets the suffix key 'rial' and a larger, bolder value instead. It
  // is recognised by its label key, so renaming that key in `returnRows` must be matched here.
  const fields: ReceiptField[] = returnRows(cheque, '').map((r) =>
    r.labelKey === 'receipt_amount_label' ? { labelKey: r.labelKey, value: r.value, suffix: 'rial', valueFontSize: 16, valueFontWeight: 600 } : { labelKey: r.labelKey, value: r.value },
  );
  // The reason's validator trims before testing, so a text of spaces is refused just like an empty
  // one.
  const items = [
    <div key="cheque">
      {buildSectionHeader(ctx, 'chakad_received_info_detail')}
      <div style={{ height: 12 }} />
      {buildReceiptLayout({ fields }, ctx)}
    </div>,
    <AppTextField
      key="reason"
      type="simple"
      id="cheque_transfer_to_return_reason"
      labelKey="cheque_transfer_to_return_reason"
      keyboardAction="done"
      controller={state.reason}
      validator={(t) => ((t ?? '').trim() === '' ? 'please.enter.details.check.return' : undefined)}
      onChanged={(t) => {
        // Stores the trimmed reason as it is typed and leaves the last non-blank one in place when
        // the field is emptied.
        if (t.trim() !== '') n.setReturnDescription(t.trim());
      }}
    />,
    <MainButton key="ok" labelKey="btn_okay" loading={n.loading} onPressed={() => void sendReturn(ctx, state, n, cheque)} />,
  ];
  return buildFormPage(ctx, 'cheque_transfer_to_return_step_one', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields: items });
}
