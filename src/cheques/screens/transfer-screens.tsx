import { useState } from 'react';
import { SessionNotifier } from '../../backend/index';
import { ReceiptSectionView } from '../../receipts/index';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { showErrorNotice } from '../../lifecycle/notices';
import { isPersian } from '../../base/locale';
import { buildAppPageRoute, pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { toAsciiDigits } from '../../ui_kit/digits';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { FREE_TEXT_FILTERS } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { ChequeTransferNotifier } from '../cheque-transfer-notifier';
import { type PichakChequeInquiry } from '../records';
import { validateReceiverId } from '../registration-flow';
import { InquiredChequeStepOne } from './inquired-cheque-step';
import type { ReceiverInquiryResult, ReceiverRow } from '../sayad-cheque-issue-notifier';
import { submitChequeTransfer, submitChequeTransferReceivers, validateDestinationIban } from '../transfer-flow';
import { amountText, codeText, dueDateText, InfoRows, SayadTile, shownRows, useScrollToEnd, type Translate } from './sayad-views';

/** "/transfer-cheque-Pichak-inquiry-step-one": the cheque to transfer, inquired by its Sayad id. */
export function TransferChequePichakInquiryStepOneScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChequeTransferNotifier);
  return (
    <InquiredChequeStepOne
      titleKey="cheque_transfer_step_one"
      // Each transfer starts from an empty form and no receivers.
      opened={(t) => t.clearTransfer()}
      action={({ form, leave }) => (
        <MainButton
          key="next"
          fullWidth
          labelKey="cheque_receiver_next"
          loading={n.loading}
          onPressed={() => {
            if (!form.validate()) {
              n.patch({ autovalidateMode: 'always' });
              return;
            }
            if (!n.inquiry?.sayadId) return;
            void pushScreen(ctx, '/cheque-Pichak-ReceiversNameInquiry-step-two');
            leave();
          }}
        />
      )}
    />
  );
}

const KINDS = [
  { key: '1', value: 'illegal' },
  { key: '2', value: 'legal' },
  { key: '3', value: 'illegal_foreigners' },
  { key: '4', value: 'legal_foreigners' },
] as const;
const idLabel = (code: string) => (code === '1' ? 'cheque_receiver_national_code' : code === '2' ? 'economic_code' : 'cheque_receiver_national_code_atba');

class ReceiverFormState extends ScreenState {
  readonly form = new FormController();
  readonly idCode: TextController;
  readonly kind = new TextController();
  constructor(readonly row: ReceiverRow | undefined) {
    super();
    this.idCode = new TextController(row?.idCode ?? '');
  }

  override initState(): void {
    const kind = this.row ? String(this.row.idType) : '1';
    this.kind.text = translate(this.ctx.localeState, KINDS.find((k) => k.key === kind)?.value ?? 'illegal');
  }
}

/** Adds a receiver of the transfer, or edits one in its row. */
export function ChequeTransferReceiverFormScreen({ row }: { row?: ReceiverRow }) {
  const ctx = useViewContext();
  const n = useNotifier(ChequeTransferNotifier);
  const state = useScreenState(() => new ReceiverFormState(row));
  const [kind, setKind] = useState(row ? String(row.idType) : '1');
  const t: Translate = (k) => translate(ctx.localeState, k);
  const register = () => {
    if (!state.form.validate()) {
      n.patch({ autovalidateMode: 'always' });
      return;
    }
    const idCode = toAsciiDigits(state.idCode.text.trim());
    if (row) n.updateTransferReceiver(row.rowKey, idCode, Number(kind));
    else if (!n.addTransferReceiver(idCode, Number(kind))) {
      showErrorNotice(ctx.overlay, t('the.entered.national.code.is.duplicate'));
      return;
    }
    setAutovalidateMode(n, 'disabled');
    ctx.navigator.pop();
  };
  return buildFormPage(ctx, 'cheque_transfer_step_two_add_receivers', {
    formKey: state.form,
    autovalidateMode: n.autovalidateMode,
    fields: [
      <AppTextField key="kind" type="combo" id="receiver-kind" labelKey="cheque_receiver_id_type" controller={state.kind} optionList={{ options: KINDS, onSelected: (p) => setKind(p.key) }} />,
      // A new kind keeps the typed id.
      <AppTextField
        key="code"
        type="simple"
        id="nationalId"
        labelKey={idLabel(kind)}
        keyboard="numeric"
        maxLength={kind === '1' ? 10 : kind === '2' ? 11 : 12}
        controller={state.idCode}
        validator={(v) => validateReceiverId(toAsciiDigits((v ?? '').trim()), Number(kind))}
      />,
      <MainButton key="register" fullWidth labelKey="cheque_receiver_register" onPressed={register} />,
    ],
  });
}

const idTypeKey = (idType: number) => codeText((k) => k, 'idType', idType) ?? '-';

function openRowSheet(ctx: ViewContext, n: ChequeTransferNotifier, row: ReceiverRow): void {
  const t: Translate = (k) => translate(ctx.localeState, k);
  void showPageBottomSheet(ctx, {
    routeName: 'cheque-transfer-receiver-actions',
    content: (
      <div className="receiver-actions" data-testid="receiver-actions" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <strong>{t('transfer_detail_label')}</strong>
        <div dir="auto">
          {t('cheque_receiver_identifier_code')}: <span dir="ltr">{row.idCode}</span>
        </div>
        <div dir="auto">
          {t('cheque_receiver_identifier_type')}: {t(idTypeKey(row.idType))}
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <MainButton
            labelKey="edit"
            onPressed={() => {
              ctx.navigator.pop();
              void pushScreen(ctx, buildAppPageRoute(() => <ChequeTransferReceiverFormScreen row={row} />, '/cheque-transfer-receiver'));
            }}
          />
          <MainButton
            labelKey="delete"
            filled={false}
            onPressed={() => {
              n.removeTransferReceiver(row.rowKey);
              ctx.navigator.pop();
            }}
          />
        </div>
      </div>
    ),
  });
}

/** "/cheque-Pichak-ReceiversNameInquiry-step-two": the new receivers, then their names asked of the bank. */
class StepTwoState extends ScreenState {
  override initState(): void {
    this.lookup(ChequeTransferNotifier);
  }
  override afterFrameReset(): void {
    // Leaving the receivers' page leaves no receivers behind.
    this.lookup(ChequeTransferNotifier).patch({ receivers: [], nameInquiryResults: undefined });
  }
}

export function ChequePichakReceiversNameInquiryStepTwoScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChequeTransferNotifier);
  useScreenState(() => new StepTwoState());
  const t: Translate = (k) => translate(ctx.localeState, k);
  const body = (
    <div className="cheque-transfer-receivers" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {n.receivers.length === 0
        ? buildEmptyListPlaceholder(ctx, 'please.enter.receiver')
        : n.receivers.map((r) => (
            <ReceiptSectionView
              key={r.rowKey}
              id={`transfer-receiver-${r.idCode}`}
              section={{
                onTap: () => openRowSheet(ctx, n, r),
                summaryRows: [
                  { labelKey: 'cheque_receiver_identifier_code', value: r.idCode },
                  { labelKey: 'cheque_receiver_identifier_type', value: t(idTypeKey(r.idType)) },
                ],
              }}
            />
          ))}
      <MainButton labelKey="add_button_floating_action_button_title" filled={false} onPressed={() => void pushScreen(ctx, buildAppPageRoute(() => <ChequeTransferReceiverFormScreen />, '/cheque-transfer-receiver'))} />
      <MainButton labelKey="btn_okay" loading={n.loading} onPressed={() => void submitChequeTransferReceivers(ctx, n)} />
    </div>
  );
  return buildFormPage(ctx, 'cheque_transfer_step_two', { body, boxed: false });
}

function stepThreeRows(r: PichakChequeInquiry, t: Translate, persian: boolean) {
  return shownRows([
    ['sayyad_id', r.sayadId],
    ['pichak_cheque_serial_id', r.serialNo],
    ['pichak_cheque_due_date', dueDateText(r.dueDate)],
    ['receipt_amount_label', amountText(t, r.amount, persian)],
    ['cheque_description', r.description],
    ['cheque_type', codeText(t, 'chequeType', r.chequeType)],
    ['cheque_physical_type', codeText(t, 'chequeMedia', r.chequeMedia)],
    ['cheque_status', codeText(t, 'chequeStatus', r.chequeStatus)],
    ['cheque_block_status', codeText(t, 'blockStatus', r.blockStatus)],
  ]);
}

class StepThreeState extends ScreenState {
  readonly form = new FormController();
  readonly reason = new TextController();
  readonly description = new TextController();
  readonly iban = new TextController();
  override initState(): void {
    const n = this.lookup(ChequeTransferNotifier);
    this.addPostFrameCallback(() => setAutovalidateMode(n, 'disabled'));
  }
  override afterFrameReset(): void {
    const n = this.lookup(ChequeTransferNotifier);
    n.resetForm();
    setAutovalidateMode(n, 'disabled');
  }
}

/** Step three: the receivers the bank named, the cheque, the reason, the description and the destination. */
export function ChequeTransferStepThreeScreen({ receivers }: { receivers: readonly ReceiverInquiryResult[] }) {
  const ctx = useViewContext();
  const n = useNotifier(ChequeTransferNotifier);
  const session = useNotifier(SessionNotifier);
  const state = useScreenState(() => new StepThreeState());
  const t: Translate = (k) => translate(ctx.localeState, k);
  const scroll = useScrollToEnd();
  const reasons = session.loginResult?.babatList ?? [];
  const record = n.inquiry;
  return buildFormPage(ctx, 'cheque_transfer_step_three_information_details_and_confirmation', {
    formKey: state.form,
    autovalidateMode: n.autovalidateMode,
    controller: scroll,
    fields: [
      <div key="title" dir="auto" style={{ fontWeight: 700 }}>
        {t('list_of_check_beneficiaries')}
      </div>,
      ...(receivers.length === 0
        ? [
            <div key="none" dir="auto">
              {t('no_item_is_considered')}
            </div>,
          ]
        : receivers.map((r, i) => (
            <ReceiptSectionView
              key={`named-${i}`}
              id={`named-receiver-${i}`}
              section={{
                summaryRows: [
                  { labelKey: 'cheque_receiver_identifier_code', value: r.idCode ?? '-' },
                  { labelKey: 'cheque_receiver_name_title', value: r.receiverName ?? '-' },
                  { labelKey: 'status_of_the_inquirer', value: r.inquiryResult === 'OK' ? 'inquiryResultOk' : (r.inquiryResult ?? '-'), color: r.inquiryResult === 'OK' ? 0xff4caf50 : 0xfff44336 },
                  { labelKey: 'cheque_receiver_identifier_type', value: idTypeKey(r.idType ?? 0) },
                ],
              }}
            />
          ))),
      record ? (
        <SayadTile key="info" id="cheque-info" titleKey="cheque_inquiry_info" subtitle={record.sayadId}>
          <InfoRows rows={stepThreeRows(record, t, isPersian(ctx))} />
        </SayadTile>
      ) : null,
      <AppTextField
        key="reason"
        type="combo"
        id="transfer-reason"
        labelKey="select_babat"
        controller={state.reason}
        validator={() => (n.transferReason === undefined ? 'please_select_cheque_transfer' : undefined)}
        optionList={{ options: reasons.map((r) => ({ key: r.value, value: r.key })), onSelected: (p) => n.patch({ transferReason: { key: p.key, value: p.value } }) }}
      />,
      ...(n.transferReason
        ? [
            <AppTextField
              key="description"
              type="simple"
              id="transfer-description"
              labelKey="babat_desc"
              maxLength={50}
              filters={FREE_TEXT_FILTERS}
              controller={state.description}
              validator={(v) => ((v ?? '').trim() === '' ? 'please_enter_details_of_the_check_transfer' : undefined)}
              onChanged={(v) => n.patch({ transferDescription: v.trim() })}
            />,
          ]
        : []),
      <AppTextField
        key="iban"
        type="simple"
        id="transfer-iban"
        labelKey="iban_number"
        keyboard="numeric"
        maxLength={24}
        prefixText="IR"
        controller={state.iban}
        validator={validateDestinationIban}
        onChanged={(v) => n.patch({ destinationIban: toAsciiDigits(v.replace(/\s/g, '')) })}
      />,
    ],
    actions: [<MainButton key="confirm" fullWidth labelKey="cheque_receiver_confirmation_btn" loading={n.loading} onPressed={() => void submitChequeTransfer(ctx, n, receivers, () => state.form.validate(), t)} />],
  });
}

export default TransferChequePichakInquiryStepOneScreen;
