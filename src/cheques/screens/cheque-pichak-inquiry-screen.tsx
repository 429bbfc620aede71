import { useState, type ReactNode } from 'react';
import { ReceiptLayoutView, type ReceiptField } from '../../receipts/index';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { isPersian } from '../../shell/locale';
import { PaymentSourceField } from '../../transfers/index';
import { useNotifier, useViewContext } from '../../shell/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { AppText } from '../../ui_kit/app-text';
import { cardBinForBankCode } from '../../ui_kit/bank-prefix-table';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { formatDateText } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { validateSayadId } from '../../ui_kit/validators';
import { ChequeTransferNotifier } from '../cheque-transfer-notifier';
import { inquireChequeForConfirmation, loadChequeDiscardReasons, setDiscardReason, storeTransferSayadId, submitChequeConfirmation } from '../confirm-flow';
import { codeLabelKey, type PichakChequeInquiry } from '../records';
import { applyScannedSayadId } from '../sayad-scan';
import { ScanButton } from './scan-button';

function infoFields(record: PichakChequeInquiry, t: (k: string) => string, persian: boolean): ReceiptField[] {
  const label = (table: Parameters<typeof codeLabelKey>[0], code: number | undefined) => {
    const key = codeLabelKey(table, code);
    return key ? t(key) : undefined;
  };
  const bank = record.bankCode ? (record.bankCode.startsWith('0') ? record.bankCode : `0${record.bankCode}`) : '';
  const rows: Array<[string, string | undefined]> = [
    ['sayyad_id', record.sayadId],
    ['pichak_cheque_serial_id', record.serialNo],
    ['pichak_cheque_seri_id', record.seriesNo],
    ['pichak_cheque_due_date', record.dueDate?.length === 8 ? formatDateText(record.dueDate) : undefined],
    ['receipt_amount_label', record.amount ? (persian ? `${formatAmount(record.amount)} ${t('rial')}` : record.amount) : undefined],
    ['payment_babat_label', record.reason],
    ['cheque_description', record.description],
    ['cheque_physical_type', label('chequeMedia', record.chequeMedia)],
    ['cheque_type', label('chequeType', record.chequeType)],
    ['cheque_status', label('chequeStatus', record.chequeStatus)],
    ['cheque_guarantee_status', label('guaranteeStatus', record.guaranteeStatus)],
    ['cheque_block_status', label('blockStatus', record.blockStatus)],
    ['bank_name_block_the_cheque', bank === '' ? undefined : t(`${cardBinForBankCode(bank)}.title`)],
    ['cheque_block_branch_code', record.branchCode],
  ];
  return rows.filter((r): r is [string, string] => r[1] !== undefined && r[1] !== '').map(([labelKey, value]) => ({ labelKey, value }));
}

function Table({ headers, rows, testId }: { headers: readonly string[]; rows: readonly (readonly string[])[]; testId: string }) {
  const ctx = useViewContext();
  return (
    <table className="cheque-table" data-testid={testId} style={{ width: '100%', borderCollapse: 'collapse', fontSize: 13 }}>
      <thead>
        <tr>
          {headers.map((h) => (
            <th key={h} style={{ textAlign: 'start', padding: 6 }}>
              {translate(ctx.localeState, h)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r, i) => (
          <tr key={i} style={{ borderTop: '1px solid #dde' }}>
            {r.map((c, j) => (
              <td key={j} dir="auto" style={{ padding: 6 }}>
                {c}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** "/cheque-pichak-inquiry": the receiver inquires a Sayad cheque and confirms or rejects it. */
export function ChequePichakInquiryScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChequeTransferNotifier);
  const t = (k: string) => translate(ctx.localeState, k);
  const [formKey] = useState(() => new FormController());
  const [fields] = useState(() => ({ sayad: new TextController(n.sayadId), reason: new TextController() }));
  const [inquired, setInquired] = useState(false);
  const [rejected, setRejected] = useState(false);
  const [reasons, setReasons] = useState<string[]>([]);
  useFirstFrame(async (c) => {
    setReasons(await loadChequeDiscardReasons(c).catch(() => []));
  });
  // Leaving the confirmation forgets the chosen reason (the assistant falls back on it); validation off after the frame.
  useDispose(
    () => n.resetForm(),
    () => setAutovalidateMode(n, 'disabled'),
  );
  const record = inquired && n.sayadId !== '' ? n.inquiry : undefined;
  const waiting = (key: string) => (
    <div key={key} className="cheque-waiting" dir="auto">
      <AppText textKey="waiting_for_loading_info" />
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

  const formFields = [
    <div key="guide" dir="auto" style={{ fontSize: 13 }}>
      {t('sayyad_id_inquiry_reorder')}
    </div>,
    <ScanButton
      key="barcode"
      onPressed={() =>
        void applyScannedSayadId(ctx, {
          field: fields.sayad,
          store: (v) => {
            storeTransferSayadId(n, v);
            setInquired(false);
          },
          inquire: async () => {
            const ok = await inquireChequeForConfirmation(ctx, n, () => formKey.validate());
            if (ctx.mounted.current) setInquired(ok);
          },
        })
      }
    />,
    <AppTextField
      key="sayad"
      type="sayyadId"
      id="sayyad-id"
      labelKey="sayyad_id"
      keyboard="numeric"
      maxLength={16}
      controller={fields.sayad}
      validator={validateSayadId}
      onChanged={(v) => {
        storeTransferSayadId(n, v);
        setInquired(false);
      }}
    />,
    <MainButton
      key="inquiry"
      fullWidth
      labelKey="inquiry"
      loading={n.loading && !record}
      onPressed={() => void inquireChequeForConfirmation(ctx, n, () => formKey.validate()).then((ok) => ctx.mounted.current && setInquired(ok))}
    />,
    record ? section('cheque-info', 'cheque_inquiry_info', <ReceiptLayoutView layout={{ fields: infoFields(record, t, isPersian(ctx)), framed: true }} />) : waiting('info-wait'),
    record
      ? section(
          'cheque-holders',
          'recipients_cheque_inquired',
          <Table
            testId="holders-table"
            headers={['cheque_receiver_name_title', 'cheque_receiver_identifier_code', 'cheque_receiver_identifier_type']}
            rows={(record.holders ?? []).map((h) => [h.name || '-', h.idCode || '-', (() => {
              const key = codeLabelKey('idType', h.idType);
              return key ? t(key) : '';
            })()])}
          />,
        )
      : waiting('holders-wait'),
    record ? section('cheque-signers', 'signatories_cheque_inquired', <Table testId="signers-table" headers={['cheque_signer']} rows={(record.signers ?? []).map((s) => [s.name || '-'])} />) : waiting('signers-wait'),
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
    if (rejected) {
      formFields.push(
        <PaymentSourceField
          key="reason"
          id="discard-reason"
          label="cheque_disapproval_description"
          kind={ComboBoxType.discardReason}
          reasons={reasons}
          controller={fields.reason}
          validator={(v) => (v === undefined || v === null || v.trim() === '' ? 'please_select_discard_reason' : undefined)}
          onSelected={(p) => setDiscardReason(n, { key: p.key, value: p.key })}
          onChanged={(v) => setDiscardReason(n, { key: v, value: v })}
        />,
      );
    }
  }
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
