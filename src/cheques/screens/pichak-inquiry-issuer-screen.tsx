/*
 * Lets a drawer look up a cheque by its Sayad id and shows its details and its receivers in two
 * tiles. The notifier holds the id and the record found, and a local flag keeps both tiles hidden
 * until an inquiry succeeds on this visit. The details pass through issuerInfoRows, which decides
 * which values deserve a row and in what order.
 */
import { useState } from 'react';
import { useScreenState } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { formatDateText } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { submitIssuerInquiry } from '../issuer-flow';

import { SayadInquiryNotifier } from '../sayad-inquiry-notifier';
import { SayadIdFormState, sayadIdFields } from './sayad-id-form';
import type { IssuerChequeInquiry } from '../sayad-records';
import { codeText, holderRows, InfoRows, PartyTable, SayadTile, useReasonLabel, useScrollToEnd, WaitingTile, type ReasonLabel, type Translate } from './sayad-views';

/** The drawer's view of a cheque: every value the record has, the reason and the block status always. */
export function issuerInfoRows(r: IssuerChequeInquiry, entered: string, t: Translate, reason: ReasonLabel) {
  const rows: { labelKey: string; value: string }[] = [];
  // Leaves out a row whose value is undefined or empty unless always is set; in that case an
  // undefined value is written as "-". The order of the calls below is the order on screen.
  const add = (labelKey: string, value: string | undefined, always = false) => {
    if (always || (value !== undefined && value !== '')) rows.push({ labelKey, value: value ?? '-' });
  };
  // The entered id only decides whether the row appears; the value shown is the record's own.
  if (entered !== '') add('sayyad_id', r.sayadId);
  add('pichak_cheque_serial_id', r.serialNo);
  add('pichak_cheque_seri_id', r.seriesNo);
  add('pichak_cheque_due_date', r.dueDate ? formatDateText(r.dueDate) : undefined);
  // Tested before formatting, so a missing amount yields no row at all instead of a currency unit
  // standing alone.
  add('receipt_amount_label', r.amount ? `${formatAmount(r.amount)} ${t('rial')}` : undefined);
  add('select_babat', reason(r.reason) ?? '-', true);
  add('cheque_description', r.description);
  add('cheque_physical_type', codeText(t, 'chequeMedia', r.chequeMedia));
  add('cheque_status', codeText(t, 'chequeStatus', r.chequeStatus));
  add('cheque_block_status', codeText(t, 'blockStatus', r.blockStatus) ?? '-', true);
  return rows;
}

/** "/pichak-inquiry-issuer": the drawer looks up a cheque drawn, with whom it names. */
export function PichakInquiryIssuerScreen() {
  const ctx = useViewContext();
  const n = useNotifier(SayadInquiryNotifier);
  const state = useScreenState(() => new SayadIdFormState(SayadInquiryNotifier, n));
  const t: Translate = (k) => translate(ctx.localeState, k);
  const [inquired, setInquired] = useState(false);
  const scroll = useScrollToEnd();
  // Read without regard to the flag, since the sections below are built only when inquired is
  // true.
  const record = n.inquired;
  const reason = useReasonLabel();
  // Three cases once the flag is up. With an empty id there is no details tile and the receivers
  // wait. With an id but no record, the details wait and the receivers tile is drawn empty. With
  // both, the two tiles are filled.
  const sections = !inquired
    ? []
    : [
        n.sayadId === '' ? null : record ? (
          <SayadTile key="info" id="cheque-info" titleKey="cheque_inquiry_info" subtitle={n.sayadId}>
            <InfoRows rows={issuerInfoRows(record, n.sayadId, t, reason)} />
          </SayadTile>
        ) : (
          <WaitingTile key="info" id="cheque-info-wait" />
        ),
        n.sayadId === '' ? (
          <WaitingTile key="receivers" id="receivers-wait" />
        ) : (
          <SayadTile key="receivers" id="cheque-receivers" titleKey="cheque_recipient_info">
            {record ? <PartyTable testId="receivers-table" headers={['cheque_receiver_name_title', 'cheque_receiver_identifier_code', 'cheque_receiver_identifier_type']} rows={holderRows(record.receivers, t)} /> : null}
          </SayadTile>
        ),
      ];
  // Sends the text in the field, not the id in the notifier. A failure does not lower the flag, so
  // after an earlier success the sections stay and show what the notifier holds by then.
  const inquire = async () => {
    const ok = await submitIssuerInquiry(ctx, n, state.sayad.text, () => state.form.validate());
    if (ok && state.mounted) setInquired(true);
  };
  // A scan gets the same inquire function as the button, so it can start the lookup without a
  // further press.
  return buildFormPage(ctx, 'cheque_inquiry_by_the_issuer', {
    formKey: state.form,
    autovalidateMode: n.autovalidateMode,
    controller: scroll,
    fields: [
      ...sayadIdFields(ctx, { field: state.sayad, store: (v) => n.patch({ sayadId: v }), inquire }),
      <MainButton key="inquiry" fullWidth labelKey="inquiry" loading={n.loading} onPressed={() => void inquire()} />,
      ...sections,
    ],
  });
}

export default PichakInquiryIssuerScreen;
