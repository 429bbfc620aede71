import { ItemListView } from '../../receipts/index';
import { useScreenState } from '../../lifecycle/screen-state';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { toAsciiDigits } from '../../ui_kit/digits';
import { buildFormPage, buildPageScaffold } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { translate } from '../../ui_kit/translate';
import { ChequeConfirmNotifier } from '../cheque-confirm-notifier';
import { ChequeTransferNotifier } from '../cheque-transfer-notifier';

import type { ChequeTransferStatus } from '../sayad-records';
import { openHolderResult, submitTransferStatusInquiry } from '../transfer-flow';
import { SayadIdFormState, sayadIdFields } from './sayad-id-form';
import { codeText, dueDateText, InfoRows, SayadTile, shownRows, useReasonLabel, type ReasonLabel, type Translate } from './sayad-views';

/** "/cheque_transfer_status_inquiry": the Sayad id whose last transfer is asked. */
export function ChequeTransferStatusInquiryScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChequeTransferNotifier);
  const state = useScreenState(() => new SayadIdFormState(ChequeTransferNotifier, n));
  return buildFormPage(ctx, 'cheque_transfer_status_inquiry_by_common_beneficiaries', {
    formKey: state.form,
    autovalidateMode: n.autovalidateMode,
    fields: [
      ...sayadIdFields(ctx, { field: state.sayad, store: (v) => n.patch({ sayadId: v }), inquire: () => submitTransferStatusInquiry(ctx, n, state.sayad.text, () => state.form.validate()) }),
      // The inquiry asks for the field's text as it stands, not the id stored before.
      <MainButton key="inquiry" fullWidth labelKey="inquiry" loading={n.loading} onPressed={() => void submitTransferStatusInquiry(ctx, n, state.sayad.text, () => state.form.validate())} />,
    ],
  });
}

const GIVE_BACK_KEYS: Readonly<Record<number, string>> = { 0: 'transferCheque', 1: 'transferIsForReturn' };

export function transferStatusRows(s: ChequeTransferStatus, t: Translate, reason: ReasonLabel) {
  return shownRows([
    ['sayyad_id', s.sayadId],
    ['pichak_cheque_serial_id', s.serialNo],
    ['pichak_cheque_due_date', dueDateText(s.dueDate)],
    ['receipt_amount_label', s.amount ? `${formatAmount(s.amount)} ${t('rial')}` : undefined],
    ['cheque_description', s.description],
    ['cheque_physical_type', codeText(t, 'chequeMedia', s.chequeMedia)],
    ['cheque_status', codeText(t, 'chequeStatus', s.chequeStatus)],
    ['cheque_block_status', codeText(t, 'blockStatus', s.blockStatus)],
    ['Transfer_type', s.giveBack === undefined ? undefined : t(GIVE_BACK_KEYS[s.giveBack] ?? '-')],
    ['last_activity_description', s.description],
    ['for_last_activity', reason(s.reason)],
    ['description_transfer_in_progress', s.curTransferDescription],
    ['for_transfer_in_progress', reason(s.curTransferReason)],
  ]);
}

/** "/common-beneficiaries-step-two": the cheque and the holders of its last transfer, each with its answer. */
export function CommonBeneficiariesStepTwoScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChequeTransferNotifier);
  const chain = useNotifier(ChequeConfirmNotifier);
  const t: Translate = (k) => translate(ctx.localeState, k);
  const reason = useReasonLabel();
  const status = n.transferStatus;
  const titleKey = 'cheque_transfer_status_inquiry_by_common_beneficiaries';
  if (!status?.holders) {
    return buildPageScaffold(
      <div className="transfer-status-empty" dir="auto" style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        {t('no_item_is_considered')}
      </div>,
      ctx,
      { titleKey },
    );
  }
  const sayadId = status.sayadId ?? n.sayadId;
  const content = (
    <div className="transfer-status" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {n.sayadId === '' && sayadId === '' ? null : (
        <SayadTile id="cheque-info" titleKey="cheque_inquiry_info" subtitle={sayadId}>
          <InfoRows rows={transferStatusRows(status, t, reason)} />
        </SayadTile>
      )}
      <div data-testid="transfer-holders">
        <ItemListView
          headerKeys={['cheque_holder_name', 'cheque_receiver_identifier_code', 'inquiry_result']}
          items={status.holders.map((h) => ({ idCode: h.idCode ?? '', name: h.name ?? '' }))}
          rowHeight={70}
          kind="chequeTransferStatusInquiryByCommonBeneficiaries"
          onValueAction={(c, value) => typeof value === 'string' && openHolderResult(c, status, toAsciiDigits(value))}
        />
      </div>
      <MainButton
        labelKey="query_chain_transfers_and_beneficiaries"
        filled={false}
        fullWidth
        onPressed={() => {
          // The chain page starts from the cheque asked here.
          chain.patch({ sayadId, chain: undefined });
          void pushScreen(ctx, '/cheque-transfers-chain');
        }}
      />
    </div>
  );
  return buildPageScaffold(content, ctx, { titleKey });
}

export default ChequeTransferStatusInquiryScreen;
