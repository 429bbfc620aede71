/** The views every Sayad cheque page shares: the collapsible tiles, their row panels and tables, and the page's scroll to new content. */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ReceiptLayoutView, type ReceiptField } from '../../receipts/index';
import { transferReasonLabelKey } from '../transfer-reasons';
import { SessionNotifier } from '../../backend/index';
import { useNotifier, useViewContext } from '../../base/view-context';
import type { KeyValuePair } from '../../ui_kit/shared-args';
import { formatAmount } from '../../ui_kit/amount-format';
import { formatDateText } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { codeLabelKey, type ChequeHolder, type PichakChequeInquiry } from '../records';
import { remSize } from '../../ui_kit/text-size';

export type Translate = (key: string) => string;

/** A collapsible section, closed at first: its title, a subtitle in the accent colour, and its content. */
export function SayadTile({ id, titleKey, subtitle, children }: { id: string; titleKey: string; subtitle?: string; children?: ReactNode }) {
  const ctx = useViewContext();
  return (
    <details className="sayad-tile" data-testid={id} style={{ margin: '8px 0', borderRadius: 12, background: 'rgb(0 0 0 / 0.03)', padding: '4px 8px' }}>
      <summary style={{ cursor: 'pointer', padding: '8px 0', display: 'flex', justifyContent: 'space-between', gap: 8, fontWeight: 600 }}>
        <span dir="auto">{translate(ctx.localeState, titleKey)}</span>
        {subtitle ? (
          <span dir="ltr" style={{ color: '#2155da', fontWeight: 400 }}>
            {subtitle}
          </span>
        ) : null}
      </summary>
      {children}
    </details>
  );
}

/** The placeholder of a section whose data is not there yet. */
export function WaitingTile({ id }: { id: string }) {
  const ctx = useViewContext();
  return (
    <div className="sayad-tile sayad-waiting" data-testid={id} dir="auto" style={{ margin: '8px 0', padding: 12, borderRadius: 12, background: 'linear-gradient(90deg, #e0e0e0, #f5f5f5, #e0e0e0)', fontSize: remSize(14) }}>
      {translate(ctx.localeState, 'waiting_for_loading_info')}
    </div>
  );
}

export function InfoRows({ rows }: { rows: readonly ReceiptField[] }) {
  return <ReceiptLayoutView layout={{ fields: rows, framed: true }} />;
}

/** A table under translated headers; the cells are shown as given. */
export function PartyTable({ headers, rows, testId }: { headers: readonly string[]; rows: readonly (readonly string[])[]; testId: string }) {
  const ctx = useViewContext();
  return (
    <table className="cheque-table" data-testid={testId} style={{ width: '100%', borderCollapse: 'collapse', fontSize: remSize(13) }}>
      <thead>
        <tr>
          {headers.map((h, i) => (
            <th key={`${h}-${i}`} style={{ textAlign: 'start', padding: 6 }}>
              {h === '' ? '' : translate(ctx.localeState, h)}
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

/** A code's label, translated; nothing for a code outside its table. */
export function codeText(t: Translate, table: Parameters<typeof codeLabelKey>[0], code: number | undefined): string | undefined {
  const key = codeLabelKey(table, code);
  return key ? t(key) : undefined;
}

/** A reason code's label: the cheque reasons' table, else the session's reason list, else the code itself. */
export function reasonText(t: Translate, code: string | undefined, offered: readonly KeyValuePair[] = []): string | undefined {
  if (code === undefined || code === '') return undefined;
  const key = transferReasonLabelKey(code) ?? offered.find((r) => r.value === code)?.key;
  return key ? t(key) : code;
}

export type ReasonLabel = (code: string | undefined) => string | undefined;

/** The reason labels of the signed-in session. */
export function useReasonLabel(): ReasonLabel {
  const ctx = useViewContext();
  const session = useNotifier(SessionNotifier);
  const offered = session.loginResult?.babatList ?? [];
  return (code) => reasonText((k) => translate(ctx.localeState, k), code, offered);
}

export type Row = [labelKey: string, value: string | undefined];

/** The rows that have a value, as the panel shows them. */
export const shownRows = (rows: readonly Row[]): ReceiptField[] => rows.filter((r): r is [string, string] => r[1] !== undefined && r[1] !== '').map(([labelKey, value]) => ({ labelKey, value }));

export const dueDateText = (d: string | undefined): string | undefined => (d?.length === 8 ? formatDateText(d) : undefined);

/** The amount as the inquiry pages show it: with its unit in Persian, as received otherwise. */
export const amountText = (t: Translate, amount: string | undefined, persian: boolean): string | undefined => (amount ? (persian ? `${formatAmount(amount)} ${t('rial')}` : amount) : undefined);

/** The cheque as the return's and the transfer's first steps show it. */
export function inquiryInfoRows(r: PichakChequeInquiry, t: Translate, persian: boolean, reason: ReasonLabel): ReceiptField[] {
  return shownRows([
    ['sayyad_id', r.sayadId],
    ['pichak_cheque_serial_id', r.serialNo],
    ['pichak_cheque_seri_id', r.seriesNo],
    ['pichak_cheque_due_date', dueDateText(r.dueDate)],
    ['receipt_amount_label', amountText(t, r.amount, persian)],
    ['payment_babat_label', reason(r.reason)],
    ['cheque_description', r.description],
    ['cheque_physical_type', codeText(t, 'chequeMedia', r.chequeMedia)],
    ['cheque_status', codeText(t, 'chequeStatus', r.chequeStatus)],
    ['cheque_block_status', codeText(t, 'blockStatus', r.blockStatus)],
  ]);
}

export const holderRows = (holders: readonly ChequeHolder[] | undefined, t: Translate): string[][] =>
  (holders ?? []).map((h) => [h.name || '-', h.idCode || '-', codeText(t, 'idType', h.idType) ?? '-']);

/** The cheque, its receivers and its signers, as the inquiry pages show them once inquired. */
export function InquiredChequeSections({ record, sayadId, t, persian }: { record: PichakChequeInquiry | undefined; sayadId: string; t: Translate; persian: boolean }) {
  const reason = useReasonLabel();
  if (sayadId === '' || !record) return [<WaitingTile key="info" id="cheque-info-wait" />, <WaitingTile key="holders" id="holders-wait" />, <WaitingTile key="signers" id="signers-wait" />];
  return [
    <SayadTile key="info" id="cheque-info" titleKey="cheque_inquiry_info" subtitle={sayadId}>
      <InfoRows rows={inquiryInfoRows(record, t, persian, reason)} />
    </SayadTile>,
    <SayadTile key="holders" id="cheque-holders" titleKey="recipients_cheque_inquired">
      <PartyTable testId="holders-table" headers={['cheque_receiver_name_title', 'cheque_receiver_identifier_code', 'cheque_receiver_identifier_type']} rows={holderRows(record.holders, t)} />
    </SayadTile>,
    <SayadTile key="signers" id="cheque-signers" titleKey="signatories_cheque_inquired">
      <PartyTable testId="signers-table" headers={['cheque_signer', '']} rows={(record.signers ?? []).map((s) => [s.name || '-', ''])} />
    </SayadTile>,
  ];
}

/** The page's scroll view, brought to its end whenever its content grew. */
export function useScrollToEnd(): (el: HTMLDivElement | null) => void {
  const el = useRef<HTMLDivElement | null>(null);
  const height = useRef(0);
  useLayoutEffect(() => {
    const view = el.current;
    if (!view) return;
    if (view.scrollHeight > height.current && height.current > 0) view.scrollTo({ top: view.scrollHeight, behavior: 'smooth' });
    height.current = view.scrollHeight;
  });
  return (e) => {
    el.current = e;
  };
}
