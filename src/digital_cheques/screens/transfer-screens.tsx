/*
 * Carries a cheque transfer from the receivers step to its receipt. transferReceiversEditor
 * configures the receivers step and, once that has its inquiry results, opens the last screen with
 * them. There the reason, description and destination are typed into controllers but stored in
 * ChakadChequeNotifier, which also holds the receivers. sendTransfer passes that holder to the
 * service call and turns the answer into the rows of the result screen.
 */
import { SessionNotifier } from '../../backend';
import { openResultScreen, type ResultScreenRow } from '../../receipts';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { formatDateText, FREE_TEXT_FILTERS } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { transferChakadCheque } from '../api';
import { ChakadChequeNotifier } from '../chakad-cheque-notifier';
import { chequeTypeLabelKey } from '../../receipts';
import { receiverIdKindKey, type ReceiverInquiryResult } from '../receivers';
import { destinationFields, NamedReceiverCard } from './cheque-form-fields';
import type { ReceiversEditor } from './receivers-screens';
import { blockStatusLabelKey, chequeStatusLabelKey, type ChequeDisplayMap } from '../records';

/**
 * An empty text counts as absent, like undefined. As a type guard it also lets callers format the
 * value without another check.
 */
const present = (v: string | undefined): v is string => v !== undefined && v !== '';
/** The receivers editor of a transfer: the rows live in the cheque actions' holder. */
export function transferReceiversEditor(cheque: ChequeDisplayMap): ReceiversEditor {
  return {
    holder: ChakadChequeNotifier,
    listTitleKey: 'cheque_transfer_step_two',
    formTitleKey: 'cheque_transfer_step_two_add_receivers',
    addKey: 'add_button_floating_action_button_title',
    typeLabelKey: 'cheque_receiver_identifier_type',
    sayadId: cheque.sayadId ?? '',
    // The cheque is captured from the outer call, while the results come from the receivers step,
    // so the last screen gets both as props and looks neither up.
    next: (ctx, results) => void pushScreen(ctx, <ChakadChequeTransferScreen cheque={cheque} results={results} />),
  };
}

/**
 * Owns the form and the text controllers for one opening of the screen. The choices themselves are
 * kept in the shared holder, which is why the two have to start out together.
 */
class TransferState extends ScreenState {
  readonly form = new FormController();
  readonly iban = new TextController();
  readonly paymentId = new TextController();
  readonly reason = new TextController();
  readonly description = new TextController();

  override initState(): void {
    const n = this.lookup(ChakadChequeNotifier);
    // The holder is shared with other screens and may carry values of an earlier transfer.
    // Clearing them here matches the new, empty controllers; otherwise an old reason could pass
    // validation beside an empty field.
    n.clearTransferFields();
    // Put off until the frame is over, since this screen listens to the same holder and is still
    // being built.
    this.addPostFrameCallback(() => setAutovalidateMode(n, 'disabled'));
  }
}

/**
 * Rows for the cheque block on the last screen. Some values are label keys and not texts, such as
 * the type and the statuses, so the screen translates each value as well as each label.
 */
function chequeRows(m: ChequeDisplayMap, rial: string): ResultScreenRow[] {
  const rows: ResultScreenRow[] = [];
  const add = (labelKey: string, value: string | undefined, unitText?: string) => {
    // An absent or empty value gives no row at all. The unit key is left out when there is none,
    // not set to undefined.
    if (present(value)) rows.push({ labelKey, value, ...(unitText === undefined ? {} : { unitText }) });
  };
  add('sayyad_id', m.sayadId);
  add('pichak_cheque_serial_id', m.serialNo);
  // Checked before formatting, so a missing date reaches add as undefined and is dropped there.
  add('pichak_cheque_due_date', present(m.dueDate) ? formatDateText(m.dueDate) : undefined);
  add('receipt_amount_label', present(m.amount) ? formatAmount(m.amount) : undefined, rial);
  add('cheque_description', m.description);
  add('cheque_type', chequeTypeLabelKey(m.chequeType) || undefined);
  add('cheque_status', chequeStatusLabelKey(m.chequeStatus));
  add('cheque_block_status', blockStatusLabelKey(m.blockStatus));
  return rows;
}

/** The receipt of a transfer, from the cheque, the named receivers and the bank's answer. */
export function transferReceiptRows(m: ChequeDisplayMap, results: readonly ReceiverInquiryResult[], answer: Record<string, unknown>, rial: string, t: (k: string) => string): ResultScreenRow[] {
  // Null and undefined become an empty text, while other values are converted: 0 gives '0' and
  // still counts as present.
  const text = (k: string) => (answer[k] === undefined || answer[k] === null ? '' : String(answer[k]));
  const rows: ResultScreenRow[] = [];
  // The answer only decides whether this row appears; the value shown is the cheque's own.
  if (text('sayadId') !== '' && present(m.sayadId)) rows.push({ labelKey: 'sayyad_id', value: m.sayadId });
  if (present(m.dueDate)) rows.push({ labelKey: 'pichak_cheque_due_date', value: formatDateText(m.dueDate) });
  if (present(m.amount)) rows.push({ labelKey: 'receipt_amount_label', value: formatAmount(m.amount), unitText: rial });
  // One row for each receiver, on two lines, hence the greater height. With no name and idCode
  // '12' the value is '-', a line break, then ' 12 ' and the translated kind of identifier.
  for (const r of results) rows.push({ labelKey: 'cheque_receivers_name', value: `${r.receiverName ?? '-'}\n ${r.idCode ?? ''} ${t(receiverIdKindKey(r.idCode))}`, height: 80 });
  // Added without a check, so the receipt has this row even when the answer lacks the date or the
  // time; those parts are then built from an empty text.
  rows.push({ labelKey: 'cheque_transfer_time', value: `${formatDateText(text('transactionDate'))}\n${text('transactionTime')}`, height: 80 });
  return rows;
}

async function sendTransfer(ctx: ViewContext, state: TransferState, n: ChakadChequeNotifier, cheque: ChequeDisplayMap, results: readonly ReceiverInquiryResult[]): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate: () => state.form.validate() }, async () => {
    // Only the sayad id is passed beside the holder, so whatever else the request takes from this
    // form must already have been stored in n by the field callbacks.
    const answer = await transferChakadCheque(n, cheque.sayadId ?? '', ctx);
    // Without an answer, or once the screen has closed, no result screen opens.
    if (!answer || !state.mounted) return;
    const t = (k: string) => translate(ctx.localeState, k);
    void openResultScreen(ctx, {
      pageTitleKey: 'cheque_transfer_step_four',
      headingKey: 'cheque_transfer_success_message',
      returnRoute: '/main-menu',
      rows: transferReceiptRows(cheque, results, answer, t('rial'), t),
    });
  });
}

/** The transfer's last step: the cheque, the named receivers, the reason and the destination. */
export function ChakadChequeTransferScreen({ cheque, results }: { cheque: ChequeDisplayMap; results: readonly ReceiverInquiryResult[] }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new TransferState());
  const n = useNotifier(ChakadChequeNotifier);
  const session = useNotifier(SessionNotifier);
  const t = (k: string) => translate(ctx.localeState, k);
  // One receiver with idType 2 among several is enough to set this, and it changes what
  // destinationFields is told.
  const legal = n.receivers.some((r) => r.idType === 2);
  // Empty without a login result. The options below swap the pair: an entry with key 'Rent' and
  // value '3' is shown as 'Rent', and choosing it stores code '3' with title 'Rent'.
  const reasons = session.loginResult?.babatList ?? [];
  // The description joins the list only once a reason is stored, so the fixed keys let the fields
  // around it keep their identity when it appears. The reason's validator looks at n.reason and
  // not at the field's text, so text without a stored choice does not pass. The description is
  // stored trimmed, and one made of spaces alone is refused.
  const fields = [
    <div key="cheque" className="chakad-transfer-cheque">
      <strong>{t('cheque_inquiry_info')}</strong>
      {chequeRows(cheque, t('rial')).map((r) => (
        <div key={r.labelKey} style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0' }}>
          <span>{t(r.labelKey)}</span>
          <span>
            {t(r.value)} {r.unitText ?? ''}
          </span>
        </div>
      ))}
    </div>,
    <div key="receivers" className="chakad-transfer-receivers">
      <strong>{t('list_of_check_beneficiaries')}</strong>
      {results.length === 0
        ? buildEmptyListPlaceholder(ctx, 'no_item_is_considered')
        : results.map((r, i) => (
            <NamedReceiverCard key={i} id={`chakad-named-receiver-${i}`} result={r} />
          ))}
    </div>,
    <AppTextField
      key="reason"
      type="comboBabat"
      id="selectBabat"
      labelKey="selectBabat"
      controller={state.reason}
      validator={() => (n.reason === undefined ? 'please_select_cheque_transfer' : undefined)}
      optionList={{ options: reasons.map((r) => ({ key: r.value, value: r.key })), onSelected: (chosen) => n.setReason({ code: chosen.key, title: chosen.value }) }}
    />,
    ...(n.reason
      ? [
          <AppTextField
            key="description"
            type="simple"
            id="babat_desc"
            labelKey="babat_desc"
            maxLength={25}
            filters={FREE_TEXT_FILTERS}
            controller={state.description}
            validator={(v) => ((v ?? '').trim() === '' ? 'please_enter_details_of_the_check_transfer' : undefined)}
            onChanged={(v) => n.setTransferField('description', v.trim())}
          />,
        ]
      : []),
    ...destinationFields({ iban: state.iban, paymentId: state.paymentId, destinationIban: n.destinationIban, storedPaymentId: n.paymentId, legal, store: (field, text) => n.setTransferField(field, text) }),
    <MainButton key="confirm" labelKey="cheque_receiver_confirmation_btn" loading={n.loading} onPressed={() => void sendTransfer(ctx, state, n, cheque, results)} />,
  ];
  // The form key is the one sendTransfer validates, and the autovalidate mode comes from the
  // holder, so a change there redraws the form.
  return buildFormPage(ctx, 'cheque_transfer_step_three_information_details_and_confirmation', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}
