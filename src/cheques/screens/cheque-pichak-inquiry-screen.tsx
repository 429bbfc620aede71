/*
 * Lets a receiver look up a cheque by its Sayad id, read its details, holders and signers, and
 * accept it or reject it with a reason. The id, the record and the reason are held in
 * ChequeTransferNotifier; local state keeps whether the record may be shown and whether rejection
 * is chosen. A successful inquiry brings up the record, the choice and the confirm button, and
 * editing the id hides them again. A completed confirmation hides them too, so the next one needs
 * a new inquiry.
 */
import { useState, type ReactNode } from 'react';
import { ReceiptLayoutView, type ReceiptField } from '../../receipts/index';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { isPersian } from '../../base/locale';
import { PaymentSourceField } from '../../transfers/index';
import { useNotifier, useViewContext } from '../../base/view-context';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { AppText } from '../../ui_kit/app-text';
import { cardBinForBankCode } from '../../ui_kit/bank-prefix-table';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { ChequeTransferNotifier } from '../cheque-transfer-notifier';
import { inquireChequeForConfirmation, loadChequeDiscardReasons, submitChequeConfirmation } from '../confirm-flow';
import type { PichakChequeInquiry } from '../records';
import { sayadIdFields } from './sayad-id-form';
import { amountText, codeText, dueDateText, PartyTable, shownRows, useReasonLabel, type ReasonLabel } from './sayad-views';

/** The cheque as the receiver's confirmation shows it; the reason as its label in Persian, as its code in English. */
export function confirmInfoFields(record: PichakChequeInquiry, t: (k: string) => string, persian: boolean, reason: ReasonLabel): ReceiptField[] {
  // The code gets a leading zero unless it has one: '12' becomes '012', and '012' stays. The card
  // prefix found for it forms the key of the bank's title. Without a code this stays empty, and
  // the bank row below gets undefined instead of a lookup.
  const bank = record.bankCode ? (record.bankCode.startsWith('0') ? record.bankCode : `0${record.bankCode}`) : '';
  // Each pair is a label key and a value that may be undefined; shownRows turns the pairs into
  // receipt fields. The reason comes in as a function so that the labels on offer can be supplied
  // by the caller.
  return shownRows([
    ['sayyad_id', record.sayadId],
    ['pichak_cheque_serial_id', record.serialNo],
    ['pichak_cheque_seri_id', record.seriesNo],
    ['pichak_cheque_due_date', dueDateText(record.dueDate)],
    ['receipt_amount_label', amountText(t, record.amount, persian)],
    ['payment_babat_label', persian ? reason(record.reason) : record.reason],
    ['cheque_description', record.description],
    ['cheque_physical_type', codeText(t, 'chequeMedia', record.chequeMedia)],
    ['cheque_type', codeText(t, 'chequeType', record.chequeType)],
    ['cheque_status', codeText(t, 'chequeStatus', record.chequeStatus)],
    ['cheque_guarantee_status', codeText(t, 'guaranteeStatus', record.guaranteeStatus)],
    ['cheque_block_status', codeText(t, 'blockStatus', record.blockStatus)],
    ['bank_name_block_the_cheque', bank === '' ? undefined : t(`${cardBinForBankCode(bank)}.title`)],
    ['cheque_block_branch_code', record.branchCode],
  ]);
}

/** "/cheque-pichak-inquiry": the receiver inquires a Sayad cheque and confirms or rejects it. */
export function ChequePichakInquiryScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChequeTransferNotifier);
  const t = (k: string) => translate(ctx.localeState, k);
  const reason = useReasonLabel();
  const [formKey] = useState(() => new FormController());
  const [fields] = useState(() => ({ sayad: new TextController(n.sayadId), reason: new TextController() }));
  // Starts false at each mount, so an inquiry still held in the notifier is not shown until the
  // user inquires on this visit.
  const [inquired, setInquired] = useState(false);
  // False stands for approval, so 'yes' is the choice marked at first.
  const [rejected, setRejected] = useState(false);
  useFirstFrame(async (c) => {
    // A failed load leaves the reasons held, if any; the picker then offers those.
    await loadChequeDiscardReasons(c, n).catch(() => undefined);
  });
  // Leaving the confirmation forgets the chosen reason (the assistant falls back on it); validation off after the frame.
  useDispose(
    () => n.resetForm(),
    () => setAutovalidateMode(n, 'disabled'),
  );
  // The record shows only after a successful inquiry on this visit and with an id present. One
  // edit of the id makes this undefined again, even if n.inquiry still holds the earlier cheque.
  const record = inquired && n.sayadId !== '' ? n.inquiry : undefined;
  // Holds the place of a section until there is a record. Three of these stand in one list at the
  // same time, so each needs its own key.
  const waiting = (key: string) => (
    <div key={key} className="cheque-waiting" dir="auto">
      <AppText textKey="waiting_for_loading_info" textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} />
    </div>
  );
  const section = (key: string, titleKey: string, body: ReactNode) => (
    <div key={key} className="cheque-section" data-testid={key}>
      <div className="cheque-section-title" dir="auto" style={{ fontWeight: 700, margin: '12px 0 6px' }}>
        {t(titleKey)}
      </div>
      {body}
    </div>
  );

  // Used both as the id field's store and as its change handler, so either way in has the same
  // effect. Clearing `inquired` with the id keeps the confirm button from acting on a record that
  // belongs to the previous id.
  const storeSayadId = (v: string) => {
    n.storeTransferSayadId(v);
    setInquired(false);
  };
  const inquire = async () => {
    const ok = await inquireChequeForConfirmation(ctx, n, () => formKey.validate());
    // The screen may be closed before the answer comes, so state is set only while it is mounted.
    // A refused inquiry sets false, which also hides a record shown before.
    if (ctx.mounted.current) setInquired(ok);
  };
  // The inquiry and confirm buttons share n.loading. The inquiry button shows it only while no
  // record is on show; once there is one, the confirm button shows it alone.
  const formFields = [
    ...sayadIdFields(ctx, { field: fields.sayad, store: storeSayadId, onChanged: storeSayadId, inquire }),
    <MainButton
      key="inquiry"
      fullWidth
      labelKey="inquiry"
      loading={n.loading && !record}
      onPressed={() => void inquire()}
    />,
    record ? section('cheque-info', 'cheque_inquiry_info', <ReceiptLayoutView layout={{ fields: confirmInfoFields(record, t, isPersian(ctx), reason), framed: true }} />) : waiting('info-wait'),
    record
      ? section(
          'cheque-holders',
          'recipients_cheque_inquired',
          <PartyTable
            testId="holders-table"
            headers={['cheque_receiver_name_title', 'cheque_receiver_identifier_code', 'cheque_receiver_identifier_type']}
            rows={(record.holders ?? []).map((h) => [h.name || '-', h.idCode || '-', codeText(t, 'idType', h.idType) ?? ''])}
          />,
        )
      : waiting('holders-wait'),
    record ? section('cheque-signers', 'signatories_cheque_inquired', <PartyTable testId="signers-table" headers={['cheque_signer']} rows={(record.signers ?? []).map((s) => [s.name || '-'])} />) : waiting('signers-wait'),
  ];
  if (record) {
    formFields.push(
      <div key="approve" className="cheque-approve" role="radiogroup" data-testid="cheque-approve" style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
        <span dir="auto">{t('is_the_check_approved')}</span>
        {([['yes', false], ['no', true]] as const).map(([key, value]) => (
          <label key={key} data-key={`approve-${key}`}>
            <input type="radio" name="cheque-approve" checked={rejected === value} onChange={() => setRejected(value)} /> {t(key)}
          </label>
        ))}
      </div>,
    );
    // The picker and its required validator are in the form only while 'no' is chosen, so an
    // approval is never held up by an empty reason.
    if (rejected) {
      // A picked entry is stored with its key in both places, and its shown text is not kept.
      // Typed text is stored the same way: 'lost' becomes { key: 'lost', value: 'lost' }.
      formFields.push(
        <PaymentSourceField
          key="reason"
          id="discard-reason"
          label="cheque_disapproval_description"
          kind={ComboBoxType.discardReason}
          reasons={n.discardReasons ?? []}
          controller={fields.reason}
          validator={(v) => (v === undefined || v === null || v.trim() === '' ? 'please_select_discard_reason' : undefined)}
          onSelected={(p) => n.setDiscardReason({ key: p.key, value: p.key })}
          onChanged={(v) => n.setDiscardReason({ key: v, value: v })}
        />,
      );
    }
  }
  // Without a record there is no confirm button. When the submission reports success and the
  // screen is still mounted, `inquired` goes back to false; otherwise the record and the choice
  // stay for another try.
  return buildFormPage(ctx, 'navigation_title_pichak_cheque_receiver_confirm', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    fields: formFields,
    actions: record
      ? [
          <MainButton
            key="ok"
            fullWidth
            labelKey="btn_okay"
            loading={n.loading}
            onPressed={() => void submitChequeConfirmation(ctx, n, rejected, () => formKey.validate(), t).then((done) => done && ctx.mounted.current && setInquired(false))}
          />,
        ]
      : [],
  });
}

export default ChequePichakInquiryScreen;
