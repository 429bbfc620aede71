/*
 * Lets the user answer a cheque as its receiver, or give a held cheque back, from the assistant
 * chat. Both openers take the Sayad id from the bot's entities, check it, fetch the record through
 * one shared queue and put it in a bottom sheet. Submitting the sheet sends the request, then
 * closes the card and shows a receipt. The cards share one ChequeTransferNotifier, so lookups take
 * turns, and the confirmation card writes its own cheque back before it sends. The row builders
 * depend only on their arguments, so they run without a sheet.
 */
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useState } from 'react';
import { acceptPichakChequeTransfer, ChequeTransferNotifier, confirmPichakCheque, currentJalaliTimestamp, inquirePichakCheque, type PichakChequeInquiry } from '../../cheques';
import { transferReasonLabelKey } from '../../cheques';
import { showCompactReceiptSheet, type ResultScreenRow } from '../../receipts';
import { isPersian } from '../../base/locale';
import { providerOf, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { cardBinForBankCode } from '../../ui_kit/bank-prefix-table';
import { translateIn } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { showAssistantError } from '../chat/conversation';
import { ChatSection, ChatShimmer, DetailTable, type DetailRow } from '../chat/sections';
import { buildConfirmBackRow } from '../chat/confirm-back-row';
import type { AssistantReplyContext } from '../dispatch';
import { blockingBankKey, chequeCodeLabel, chequeDueDateText, discardReasonText, holderIdCodeKind, isSayadIdEntity, type ChequeLabelTable } from './cheque-labels';

/**
 * Row builders take the translator as an argument and need no ViewContext; the tests pass one that
 * wraps the key, so 'rial' comes out as "<rial>".
 */
type Translate = (key: string) => string;

const dash = (v: string | undefined) => (v === undefined || v === '' ? '-' : v);

/** A coded value's text: its label translated, or the code itself, or "-". */
export function codeText(t: Translate, table: ChequeLabelTable, code: number | undefined): string {
  // The lookup answers with either a translation key or plain text. For chequeStatus, 7 has a key
  // and is translated, 99 has none and shows "99"; an undefined code shows "-".
  const label = chequeCodeLabel(table, code);
  return 'key' in label ? t(label.key) : label.text;
}

/** The cheque detail rows of a confirmation or return card. */
export function chequeInfoRows(t: Translate, persian: boolean, r: PichakChequeInquiry): DetailRow[] {
  // Both lookups may find nothing, and the rows below then fall back to the raw code, or to "-"
  // when that is missing too.
  const reasonKey = transferReasonLabelKey(r.reason);
  // The bank's name is found through its card BIN: when code 017 maps to 505785, both "17" and
  // "017" give the key "505785.title".
  const bankKey = blockingBankKey(r.bankCode, (c) => cardBinForBankCode(c));
  // Amount and reason depend on the language. An amount of "1000" shows as "1,000" with the rial
  // unit in Persian and as plain "1000" otherwise; the reason is translated in Persian only. A
  // missing or empty amount shows "-", while the text "0" counts as an amount.
  return [
    { labelKey: 'sayyad_id', value: dash(r.sayadId) },
    { labelKey: 'pichak_cheque_serial_id', value: dash(r.serialNo) },
    { labelKey: 'pichak_cheque_seri_id', value: dash(r.seriesNo) },
    { labelKey: 'pichak_cheque_due_date', value: chequeDueDateText(r.dueDate) },
    { labelKey: 'receipt_amount_label', value: r.amount ? (persian ? `${formatAmount(r.amount)} ${t('rial')}` : r.amount) : '-' },
    { labelKey: 'payment_babat_label', value: persian ? (reasonKey ? t(reasonKey) : dash(r.reason)) : dash(r.reason) },
    { labelKey: 'cheque_description', value: dash(r.description) },
    { labelKey: 'cheque_physical_type', value: codeText(t, 'chequeMedia', r.chequeMedia) },
    { labelKey: 'cheque_type', value: codeText(t, 'chequeType', r.chequeType) },
    { labelKey: 'cheque_status', value: codeText(t, 'chequeStatus', r.chequeStatus) },
    { labelKey: 'cheque_guarantee_status', value: codeText(t, 'guaranteeStatus', r.guaranteeStatus) },
    { labelKey: 'cheque_block_status', value: codeText(t, 'blockStatus', r.blockStatus) },
    { labelKey: 'bank_name_block_the_cheque', value: bankKey ? t(bankKey) : dash(r.bankCode) },
    { labelKey: 'cheque_block_branch_code', value: dash(r.branchCode) },
  ];
}

/** One holder's text on the confirmation receipt: the name, a line break, a space, the id code, a space. */
export function holderReceiptValue(name: string | undefined, idCode: string | undefined): string {
  // Only a missing name or code becomes "-"; an empty string stays empty. A holder with no name
  // and the code 123 gives "-", a line break, then " 123 ".
  return `${name ?? '-'}\n ${idCode ?? '-'} `;
}

/** The confirmation receipt's rows; the result row only for accept 0 or 1. */
export function chequeConfirmReceiptRows(t: Translate, sayadId: string, record: PichakChequeInquiry, response: unknown, accept: number): ResultScreenRow[] {
  // The response is untyped, so anything but an object is read as an empty one. The receipt can
  // then still be built, with its date and time left blank.
  const a = (typeof response === 'object' && response !== null ? response : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  const rows: ResultScreenRow[] = [
    { labelKey: 'sayyad_id', value: sayadId },
    { labelKey: 'pichak_cheque_due_date', value: chequeDueDateText(record.dueDate) },
    { labelKey: 'receipt_amount_label', value: formatAmount(record.amount ?? ''), unitText: t('rial') },
  ];
  // The sub-label follows the id code itself, not the holder's idType: 10 digits read as a
  // personal code, 11 as a company's, 12 as a foreigner's. A code such as "123" matches no kind
  // and gets no sub-label.
  for (const h of record.holders ?? []) {
    const kind = holderIdCodeKind(h.idCode);
    rows.push({ labelKey: 'cheque_receivers_name', value: holderReceiptValue(h.name, h.idCode), valueBold: true, subLabel: kind ? t(kind) : undefined, height: 80 });
  }
  // The bank's date and time are printed as received, without the due date's formatting: 14030116
  // and 101112 stay two plain numbers on two lines.
  rows.push({ labelKey: 'time_confirmation_the_check_by_the_holder', value: `${text(a.transactionDate)}\n ${text(a.transactionTime)}`, height: 80 });
  // With an accept of 2, for instance, neither branch runs and the time row stays last.
  if (accept === 1) rows.push({ labelKey: 'check_confirmation_result', value: t('confirmed'), valueBold: true, valueColor: 0xff4caf50 });
  else if (accept === 0) rows.push({ labelKey: 'check_confirmation_result', value: t('not_confirmed'), valueBold: true, valueColor: 0xfff44336 });
  return rows;
}

/** The return receipt's rows. */
export function chequeReturnReceiptRows(t: Translate, record: PichakChequeInquiry): ResultScreenRow[] {
  // A record without a Sayad id gives an empty value here, so the return card fills the id in
  // before calling.
  return [
    { labelKey: 'sayyad_id', value: record.sayadId ?? '' },
    { labelKey: 'pichak_cheque_due_date', value: chequeDueDateText(record.dueDate) },
    { labelKey: 'receipt_amount_label', value: formatAmount(record.amount ?? ''), unitText: t('rial') },
  ];
}

/**
 * The tail of the lookup queue, shared by confirmation and return cards. It starts resolved, so
 * the first lookup has nothing to wait for.
 */
let inquiries: Promise<unknown> = Promise.resolve();

/**
 * Looks a cheque up through the shared holder, one card after another: the holder
 * keeps one Sayad id, so cards of one answer take turns and each gets its own record.
 */
function inquireInTurn(ctx: ViewContext, state: ChequeTransferNotifier, sayadId: string): Promise<PichakChequeInquiry | undefined> {
  // The id is written inside the callback, when this lookup's turn comes. Written earlier, a
  // second card's id would replace the first one's in the holder while the first lookup was still
  // waiting: with A and B queued, both would ask about B.
  const run = inquiries.then(() => {
    state.patch({ sayadId }, 'quiet');
    return inquirePichakCheque(state, ctx);
  });
  // The tail swallows a failure so that the next lookup still runs; chained on a rejected promise,
  // its callback would be skipped. The caller holds the original promise and still sees the error.
  inquiries = run.catch(() => undefined);
  return run;
}

/** The cheque's sections: its details, its receivers, its signers. */
function ChequeSections({ sayadId, record }: { sayadId: string; record: PichakChequeInquiry | undefined }) {
  const ctx = useViewContext();
  const t: Translate = (k) => translateIn(ctx, k);
  // Here labelKey carries the holder's name, which is data and not a translation key; that is why
  // the table below is given labelsTranslated false. The third column holds the key of the id
  // type, or the bare code text when it has no label.
  const holders: DetailRow[] = (record?.holders ?? []).map((h) => {
    const kind = chequeCodeLabel('idType', h.idType);
    return { labelKey: dash(h.name), value: dash(h.idCode), thirdKey: 'key' in kind ? kind.key : kind.text };
  });
  // The signers' table has a single column, the name, so the value is left empty.
  const signers: DetailRow[] = (record?.signers ?? []).map((s) => ({ labelKey: dash(s.name), value: '' }));
  // Without a record, the details box shimmers while the other two show their titles with no
  // table. Without a Sayad id, the details box is left out and the other two shimmer.
  return (
    <>
      {sayadId ? (
        <div className="chat-box" data-testid="chat-cheque-info">
          {record ? (
            <ChatSection titleKey="cheque_inquiry_info" subtitle={sayadId} open>
              <DetailTable rows={chequeInfoRows(t, isPersian(ctx), record)} />
            </ChatSection>
          ) : (
            <ChatShimmer />
          )}
        </div>
      ) : null}
      <div className="chat-box" data-testid="chat-cheque-holders">
        {sayadId ? (
          <ChatSection titleKey="recipients_cheque_inquired">
            {record ? <DetailTable columns={['cheque_receiver_name_title', 'cheque_receiver_identifier_code', 'cheque_receiver_identifier_type']} rows={holders} labelsTranslated={false} /> : null}
          </ChatSection>
        ) : (
          <ChatShimmer />
        )}
      </div>
      <div className="chat-box" data-testid="chat-cheque-signers">
        {sayadId ? (
          <ChatSection titleKey="signatories_cheque_inquired">
            {record ? <DetailTable columns={['cheque_signer']} rows={signers} labelsTranslated={false} /> : null}
          </ChatSection>
        ) : (
          <ChatShimmer />
        )}
      </div>
    </>
  );
}

/**
 * The opener has already narrowed accept to 0 or 1. The reason text is looked up only for a
 * refusal, and may be undefined even then, when the code matches no reason.
 */
interface ConfirmCardProps {
  readonly heading: string | undefined;
  readonly sayadId: string;
  readonly record: PichakChequeInquiry;
  readonly accept: 0 | 1;
  readonly reasonText: string | undefined;
}

/**
 * The cheque comes in as props and is not read from the shared holder, so an open card keeps
 * showing its own cheque when another card looks one up.
 */
function ChequeConfirmCard({ heading, sayadId, record, accept, reasonText }: ConfirmCardProps) {
  const ctx = useViewContext();
  const route = useRoute();
  const state = providerOf(ctx, ChequeTransferNotifier);
  const [busy, setBusy] = useState(false);
  // Removes this card's own route, not whichever is on top; without a route it does nothing.
  const close = () => route && ctx.navigator.removeRoute(route);
  const submit = async () => {
    // Once the card has rendered as busy, another tap ends here and sends no second answer.
    if (busy) return;
    setBusy(true);
    // Busy is cleared only by the afterReset callback. Without it, a card left open after a failed
    // or empty answer would ignore further taps.
    await guardedSubmit(ctx, { holder: state, log: 'cheque confirm card', afterReset: () => setBusy(false) }, async () => {
      // This card's own cheque, whatever a later card has put in the shared holder.
      state.patch({ sayadId, inquiry: record }, 'quiet');
      // A reason goes out only with a refusal. An acceptance sends an empty string, and so does a
      // refusal whose reason was not found.
      const response = await confirmPichakCheque(state, accept, currentJalaliTimestamp(), ctx, accept === 0 ? (reasonText ?? '') : '');
      // No response means no receipt, and the card stays open for another try.
      if (response === undefined) return;
      // The card goes before the receipt opens, so the user does not come back to a cheque already
      // answered. The receipt is not awaited: the submission is over once it has been opened.
      close();
      const t: Translate = (k) => translateIn(ctx, k);
      void showCompactReceiptSheet(ctx, { titleKey: 'cheque_confirmation_detail_label', returnRoute: '/chat-screen', rows: chequeConfirmReceiptRows(t, sayadId, record, response, accept) });
    });
  };
  return (
    <div className="chat-sheet chat-cheque-card" data-testid="chat-cheque-confirm" data-sayad-id={sayadId}>
      {heading ? <div className="chat-sheet-heading"><b>{heading}</b></div> : null}
      <ChequeSections sayadId={sayadId} record={record} />
      {accept === 0 ? (
        <label className="chat-reason-field">
          {`${translateIn(ctx, 'cheque_refusal_reason')} `}
          <input type="text" value={reasonText ?? ''} readOnly disabled data-key="discard-reason" />
        </label>
      ) : null}
      {buildConfirmBackRow(ctx, 'final_approval', () => void submit(), close, busy, 'btn_cancel')}
    </div>
  );
}

/**
 * The receiver's answer to a cheque: the cheque looked up, shown with its receivers
 * and signers, and the answer sent on "final_approval". An accept other than 0 or 1,
 * or a Sayad id that is not 16 digits, gets the error message and sends nothing.
 */
export async function openChequeConfirmCard(rc: AssistantReplyContext): Promise<void> {
  const { ctx, conversation } = rc;
  const entities = rc.reply.custom?.entities;
  const sayadId = entities?.sayyadID ?? '';
  // A reply with no Sayad id ends silently; a malformed id or an unusable accept, checked next, is
  // reported in the chat.
  if (sayadId === '') return;
  const accept = entities?.accept;
  // The strict comparisons also refuse a missing accept, so an absent answer is never taken for a
  // refusal (0).
  if (!isSayadIdEntity(sayadId) || (accept !== 0 && accept !== 1)) {
    showAssistantError(conversation);
    return;
  }
  const state = providerOf(ctx, ChequeTransferNotifier);
  // Both are filled inside the guarded callback. If that throws before the lookup returns, record
  // stays undefined and no sheet opens.
  let record: PichakChequeInquiry | undefined;
  let reasonText: string | undefined;
  // A failure goes no further than the assistant's log.
  await guardedSubmit(ctx, { holder: state, log: 'cheque confirm card', showFailure: () => undefined }, async () => {
    // The bot sends the reason as a zero-based position in the bank's list: with reasons a, b, c,
    // "2" gives "c" and "3" gives nothing. A failed load of the list also gives nothing, and the
    // lookup below still runs.
    reasonText = accept === 0 ? await discardReasonText(ctx, state, entities?.acceptDescription) : undefined;
    record = await inquireInTurn(ctx, state, sayadId);
  });
  if (!record) return;
  await showPageBottomSheet(ctx, {
    content: <ChequeConfirmCard heading={rc.replyTexts[0]} sayadId={sayadId} record={record} accept={accept} reasonText={reasonText} />,
    routeName: 'chat-cheque-confirm',
  });
}

/**
 * The return's description comes from one of two places: the bot's text, shown read-only, or a
 * field the user fills in.
 */
function ChequeReturnCard({ heading, sayadId, record, givenReason }: { heading: string | undefined; sayadId: string; record: PichakChequeInquiry; givenReason: string | undefined }) {
  const ctx = useViewContext();
  const route = useRoute();
  const state = providerOf(ctx, ChequeTransferNotifier);
  const [reason, setReason] = useState('');
  const [problem, setProblem] = useState(false);
  const [busy, setBusy] = useState(false);
  const close = () => route && ctx.navigator.removeRoute(route);
  // An empty reason from the bot counts as none, so the user gets the editable field.
  const fixed = givenReason !== undefined && givenReason !== '';
  const submit = async () => {
    if (busy) return;
    // The description sent is the bot's reason, or the field's text as it stands now.
    const description = fixed ? givenReason : reason.trim();
    // A reason of spaces only is empty after trimming and is stopped here. This comes before busy
    // is set, so the user can correct the text and submit again.
    if (description === '') {
      setProblem(true);
      return;
    }
    setBusy(true);
    await guardedSubmit(ctx, { holder: state, afterReset: () => setBusy(false) }, async () => {
      // The Sayad id and description travel as arguments, so this card need not write its cheque
      // into the shared holder first, as the confirmation card does.
      const response = await acceptPichakChequeTransfer(sayadId, description, ctx);
      if (response === undefined) return;
      close();
      // The receipt prefers the record's own Sayad id and uses the card's when the record has
      // none.
      void showCompactReceiptSheet(ctx, {
        titleKey: 'cheque_return_operation_was_successfully_completed',
        returnRoute: '/chat-screen',
        rows: chequeReturnReceiptRows((k) => translateIn(ctx, k), { ...record, sayadId: record.sayadId ?? sayadId }),
      });
    });
  };
  return (
    <div className="chat-sheet chat-cheque-card" data-testid="chat-cheque-return" data-sayad-id={sayadId}>
      {heading ? <div className="chat-sheet-heading"><b>{heading}</b></div> : null}
      <ChequeSections sayadId={sayadId} record={record} />
      <label className="chat-reason-field">
        {translateIn(ctx, 'cheque_transfer_to_return_reason')}
        {fixed ? (
          <input type="text" value={givenReason} readOnly disabled data-key="return-reason" />
        ) : (
          <input
            type="text"
            value={reason}
            maxLength={250}
            data-key="return-reason"
            onChange={(e) => {
              // The first edit after a failed check removes the error message; the text itself is
              // checked again only on the next submit.
              setReason(e.target.value);
              if (problem) setProblem(false);
            }}
          />
        )}
        {problem ? <span className="chat-field-error" role="alert">{translateIn(ctx, 'please.enter.details.check.return')}</span> : null}
      </label>
      {buildConfirmBackRow(ctx, 'cheque_receiver_confirmation_btn', () => void submit(), close, busy, 'btn_cancel')}
    </div>
  );
}

/** Gives a held cheque back: the cheque looked up and shown, the reason the bot gave or one typed, then the return. */
export async function openChequeReturnCard(rc: AssistantReplyContext): Promise<void> {
  const { ctx, conversation } = rc;
  const entities = rc.reply.custom?.entities;
  const sayadId = entities?.sayyadID ?? '';
  if (sayadId === '') return;
  if (!isSayadIdEntity(sayadId)) {
    showAssistantError(conversation);
    return;
  }
  const state = providerOf(ctx, ChequeTransferNotifier);
  // This lookup joins the same queue as the confirmation cards, so a return and a confirmation in
  // one answer do not mix up their cheques.
  const record = await inquireInTurn(ctx, state, sayadId);
  if (!record) return;
  await showPageBottomSheet(ctx, {
    content: <ChequeReturnCard heading={rc.replyTexts[0]} sayadId={sayadId} record={record} givenReason={entities?.pichakReturnDescription} />,
    routeName: 'chat-cheque-return',
  });
}

