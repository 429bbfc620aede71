/*
 * Gives a cheque back in two steps. The first screen puts a return button under the inquired
 * cheque, and a press opens the second step with that record as its prop. The second step shows
 * the summary, asks for a reason and hands the record, the trimmed reason and the form's check to
 * submitChequeReturn. Both screens listen to the same ChequeTransferNotifier, which holds the
 * loading flag of their buttons and the validation mode of the form.
 */
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { buildAppPageRoute, pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { formatDateText, FREE_TEXT_FILTERS } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { ChequeTransferNotifier } from '../cheque-transfer-notifier';
import { type PichakChequeInquiry } from '../records';
import { submitChequeReturn } from '../transfer-flow';
import { InquiredChequeStepOne } from './inquired-cheque-step';
import { codeText, InfoRows, shownRows, useScrollToEnd, type Translate } from './sayad-views';

/** "/pichak-inquiry-to_return": the cheque to give back, inquired by its Sayad id. */
export function PichakInquiryToReturnScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChequeTransferNotifier);
  return (
    <InquiredChequeStepOne
      titleKey="cheque_transfer_to_return_step_one"
      action={({ record, leave }) => (
        <MainButton
          key="return"
          fullWidth
          labelKey="cheque_transfer_to_return_button_title"
          loading={n.loading}
          onPressed={() => {
            // The record travels in the closure of the route builder, so the second step keeps the
            // cheque it was opened with. The push is not awaited, so leave runs straight after it.
            void pushScreen(ctx, buildAppPageRoute(() => <ChequeReturnStepTwoScreen cheque={record} />, '/cheque-return-step-two'));
            leave();
          }}
        />
      )}
    />
  );
}

/** The summary of the cheque being given back. */
export function returnSummaryRows(r: PichakChequeInquiry, t: Translate) {
  // Rows with an undefined or empty value are dropped by shownRows, so a missing date or amount
  // leaves no gap. The status row falls back to "-" and is therefore shown even for a code without
  // a label.
  return shownRows([
    ['sayyad_id', r.sayadId],
    ['pichak_cheque_serial_id', r.serialNo],
    ['pichak_cheque_due_date', r.dueDate?.length === 8 ? formatDateText(r.dueDate) : undefined],
    ['receipt_amount_label', r.amount ? `${formatAmount(r.amount)} ${t('rial')}` : undefined],
    ['cheque_description', r.description],
    ['cheque_type', codeText(t, 'chequeType', r.chequeType)],
    ['cheque_physical_type', codeText(t, 'chequeMedia', r.chequeMedia)],
    ['cheque_status', codeText(t, 'chequeStatus', r.chequeStatus) ?? '-'],
    ['cheque_block_status', codeText(t, 'blockStatus', r.blockStatus)],
  ]);
}

class StepTwoState extends ScreenState {
  readonly form = new FormController();
  readonly reason = new TextController();
  override initState(): void {
    const n = this.lookup(ChequeTransferNotifier);
    // The notifier is shared with the first step, so it is changed after the frame and not while
    // the pages that listen to it are being built.
    this.addPostFrameCallback(() => setAutovalidateMode(n, 'disabled'));
  }
  /**
   * The mode lives in the shared notifier and not in this form, so it has to be put back or it
   * would carry over to the next form that reads it.
   */
  override afterFrameReset(): void {
    setAutovalidateMode(this.lookup(ChequeTransferNotifier), 'disabled');
  }
}

/** The return's second step: the cheque, the reason, and the return itself. */
export function ChequeReturnStepTwoScreen({ cheque }: { cheque: PichakChequeInquiry }) {
  const ctx = useViewContext();
  const n = useNotifier(ChequeTransferNotifier);
  const state = useScreenState(() => new StepTwoState());
  const t: Translate = (k) => translate(ctx.localeState, k);
  const scroll = useScrollToEnd();
  return buildFormPage(ctx, 'cheque_transfer_to_return_step_two', {
    formKey: state.form,
    autovalidateMode: n.autovalidateMode,
    controller: scroll,
    fields: [
      <InfoRows key="summary" rows={returnSummaryRows(cheque, t)} />,
      <AppTextField
        key="reason"
        type="simple"
        id="return-reason"
        labelKey="cheque_transfer_to_return_reason"
        keyboardAction="done"
        maxLength={100}
        filters={FREE_TEXT_FILTERS}
        controller={state.reason}
        validator={(v) => ((v ?? '').trim() === '' ? 'please.enter.details.check.return' : undefined)}
        onChanged={(v) => {
          // Blank text is not stored, so the notifier keeps the last description that had content.
          // The confirm button reads the field itself and does not depend on this value.
          if (v.trim() !== '') n.patch({ returnDescription: v.trim() });
        }}
      />,
    ],
    // What goes is the field's text as it stands when the button is pressed.
    actions: [<MainButton key="confirm" fullWidth labelKey="cheque_receiver_confirmation_btn" loading={n.loading} onPressed={() => void submitChequeReturn(ctx, n, cheque, state.reason.text.trim(), () => state.form.validate(), t)} />],
  });
}

export default PichakInquiryToReturnScreen;
