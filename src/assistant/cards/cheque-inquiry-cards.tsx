/*
 * Shows three inquiries on a cheque from the assistant chat: its chain of transfers, the status of
 * its transfer, and what its issuer registered. Each opener puts the Sayad id in a notifier, loads
 * the inquiry functions on demand, runs one inside guardedSubmit and then opens a sheet without
 * waiting for it to close. Status and issuer share one routine for checking the id; the chain has
 * its own, because it may reuse the id of an earlier inquiry. The status sheet reads its data from
 * the notifier as it changes, while the other two receive theirs as props.
 */
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { ChequeConfirmNotifier, ChequeTransferNotifier, loadSayadInquiries, SayadInquiryNotifier, type ChainEntry, type ChequeTransferStatus, type IssuerChequeInquiry } from '../../cheques';
import { transferReasonLabelKey } from '../../cheques';
import { ItemListView, showCompactReceiptSheet, type ResultScreenRow } from '../../receipts';
import { isPersian } from '../../base/locale';
import { providerOf, useListenable, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { translateIn } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import type { TableRecord } from '../../ui_kit/table-kinds';
import { ChatSection, ChatShimmer, DetailTable, type DetailRow } from '../chat/sections';
import type { AssistantReplyContext } from '../dispatch';
import { codeText } from './cheque-cards';
import { chequeCodeLabel, chequeDueDateText, isSayadIdEntity } from './cheque-labels';
import { showAssistantError } from '../chat/conversation';

type Translate = (key: string) => string;

/**
 * Takes any value: a number becomes text, so 0 shows "0", while an empty string, null or an object
 * shows "-".
 */
const dash = (v: unknown) => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : '-');
/**
 * Returns a translation key for a known id type, otherwise plain text: the code itself, or "-"
 * when there is none.
 */
const idTypeKey = (idType: number | undefined) => {
  const l = chequeCodeLabel('idType', idType);
  return 'key' in l ? l.key : l.text;
};
/**
 * A reason code with a label is translated; one without is shown as it came, or as "-" when
 * missing.
 */
const reasonText = (t: Translate, code: string | undefined) => {
  const key = transferReasonLabelKey(code);
  return key ? t(key) : dash(code);
};

/** The chain's customers of the given roles, entry after entry: issuers are role 1, receivers 2 and 3. */
export function chainCustomerRows(chains: readonly ChainEntry[], roles: readonly number[]): DetailRow[] {
  // Parties without a role are dropped. The order of entries, parties and customers is kept and
  // nothing is merged, so a customer found in two entries appears twice. For roles 2 and 3, an
  // entry with one issuer and a receiver party of two customers gives two rows.
  return chains.flatMap((c) =>
    c.chain.filter((p) => p.roleType !== undefined && roles.includes(p.roleType)).flatMap((p) => p.customers.map((x) => ({ labelKey: dash(x.name), value: dash(x.idCode), thirdKey: idTypeKey(x.idType) }))),
  );
}

/** The rows of the transfer-status panel, in order; a missing value shows "-". */
export function transferStatusRows(t: Translate, s: ChequeTransferStatus): DetailRow[] {
  // The amount carries its unit in any language, unlike the confirmation card's details: "1000"
  // shows as "1,000" and the translated rial. The last activity and the transfer in progress have
  // separate reason codes, each translated on its own.
  return [
    { labelKey: 'sayyad_id', value: dash(s.sayadId) },
    { labelKey: 'pichak_cheque_serial_id', value: dash(s.serialNo) },
    { labelKey: 'pichak_cheque_due_date', value: chequeDueDateText(s.dueDate) },
    { labelKey: 'receipt_amount_label', value: s.amount ? `${formatAmount(s.amount)} ${t('rial')}` : '-' },
    { labelKey: 'cheque_description', value: dash(s.description) },
    { labelKey: 'cheque_physical_type', value: codeText(t, 'chequeMedia', s.chequeMedia) },
    { labelKey: 'cheque_status', value: codeText(t, 'chequeStatus', s.chequeStatus) },
    { labelKey: 'cheque_block_status', value: codeText(t, 'blockStatus', s.blockStatus) },
    { labelKey: 'Transfer_type', value: codeText(t, 'giveBack', s.giveBack) },
    { labelKey: 'last_activity_description', value: dash(s.description) },
    { labelKey: 'for_last_activity', value: reasonText(t, s.reason) },
    { labelKey: 'description_transfer_in_progress', value: dash(s.curTransferDescription) },
    { labelKey: 'for_transfer_in_progress', value: reasonText(t, s.curTransferReason) },
  ];
}

/** The holders' answers on the status receipt, filled in every language. */
export function holderStatusReceiptRows(t: Translate, s: ChequeTransferStatus): ResultScreenRow[] {
  // The holders' rows run on in one flat list, three or four for each: two holders, one of them
  // with an action date, give seven rows. A status without holders gives an empty list.
  return (s.holders ?? []).flatMap((h) => {
    const rows: ResultScreenRow[] = [
      { labelKey: 'cheque_receiver_identifier_code', value: dash(h.idCode) },
      { labelKey: 'cheque_receiver_identifier_type', value: t(idTypeKey(h.idType)) },
      { labelKey: 'cheque_transfer_status', value: codeText(t, 'acceptTransfer', h.acceptTransfer), valueBold: true },
    ];
    // A holder with no recorded action gets no date row at all, rather than one showing "-".
    if (h.lastActionDate) rows.push({ labelKey: 'date_of_last_confirmation_or_rejection', value: h.lastActionDate });
    return rows;
  });
}

/** The issuer panel's rows, in order; a missing value shows "-". */
export function issuerInfoRows(t: Translate, r: IssuerChequeInquiry): DetailRow[] {
  // Coded fields go through codeText, so a code without a label still shows its number. The amount
  // is formatted only when present and not empty; otherwise the row shows "-".
  return [
    { labelKey: 'sayyad_id', value: dash(r.sayadId) },
    { labelKey: 'pichak_cheque_serial_id', value: dash(r.serialNo) },
    { labelKey: 'pichak_cheque_seri_id', value: dash(r.seriesNo) },
    { labelKey: 'pichak_cheque_due_date', value: chequeDueDateText(r.dueDate) },
    { labelKey: 'receipt_amount_label', value: r.amount ? `${formatAmount(r.amount)} ${t('rial')}` : '-' },
    { labelKey: 'select_babat', value: dash(r.reason) },
    { labelKey: 'cheque_description', value: dash(r.description) },
    { labelKey: 'cheque_physical_type', value: codeText(t, 'chequeMedia', r.chequeMedia) },
    { labelKey: 'cheque_status', value: codeText(t, 'chequeStatus', r.chequeStatus) },
    { labelKey: 'cheque_block_status', value: codeText(t, 'blockStatus', r.blockStatus) },
  ];
}

/**
 * Closes the sheet it is rendered in: the route comes from useRoute, so the sheets can share this
 * button without passing a handler. Outside a route a tap does nothing.
 */
function BackButton() {
  const ctx = useViewContext();
  const route = useRoute();
  return (
    <button type="button" className="chat-wide-button" data-key="back" onClick={() => route && ctx.navigator.removeRoute(route)}>
      {translateIn(ctx, 'back')}
    </button>
  );
}

/**
 * Splits one chain into two tables by role: issuers (1) and receivers (2 and 3). The chains come
 * as props, so an open sheet keeps its rows when a later request clears the notifier's chain.
 */
function ChainSheet({ sayadId, chains }: { sayadId: string; chains: readonly ChainEntry[] }) {
  const ctx = useViewContext();
  const t: Translate = (k) => translateIn(ctx, k);
  return (
    <div className="chat-sheet" data-testid="chat-cheque-chain">
      <div className="chat-sheet-heading"><b>{t('query_chain_transfers_and_beneficiaries')}</b></div>
      {sayadId ? (
        <div className="chat-box" data-testid="chat-chain-issuers">
          <ChatSection titleKey="cheque_issuer" open>
            <DetailTable columns={['check_issuer_name', 'cheque_receiver_identifier_code', 'cheque_receiver_identifier_type']} rows={chainCustomerRows(chains, [1])} labelsTranslated={false} />
          </ChatSection>
        </div>
      ) : null}
      <div className="chat-box" data-testid="chat-chain-receivers">
        <ChatSection titleKey="cheque_receivers" open>
          <DetailTable columns={['cheque_receivers_name', 'cheque_receiver_identifier_code', 'cheque_receiver_identifier_type']} rows={chainCustomerRows(chains, [2, 3])} labelsTranslated={false} />
        </ChatSection>
      </div>
      <BackButton />
    </div>
  );
}

/**
 * The chain of a cheque's transfers: an empty Sayad id keeps the one of the last
 * inquiry; without a cheque type, or without a chain, nothing opens.
 */
export async function openChequeChainCard(rc: AssistantReplyContext): Promise<void> {
  const { ctx, conversation } = rc;
  const e = rc.reply.custom?.entities;
  const sayadId = e?.sayyadID ?? '';
  const chequeType = e?.chequeType ?? '';
  const n = providerOf(ctx, ChequeConfirmNotifier);
  // Only an id that is present but malformed is refused here. An empty one goes on, since an
  // earlier inquiry may have left an id to use.
  if (sayadId !== '' && !isSayadIdEntity(sayadId)) {
    showAssistantError(conversation);
    return;
  }
  // The previous chain is dropped before the new request, so a request that fails or ends early
  // does not leave another cheque's chain in the notifier.
  n.patch({ chain: undefined }, 'quiet');
  await guardedSubmit(ctx, { holder: n, log: 'chain card' }, async () => {
    // The notifier's id is replaced only when the reply names one. After an inquiry on one cheque,
    // a reply with just a cheque type therefore asks about that same cheque.
    if (sayadId !== '') n.patch({ sayadId }, 'quiet');
    // Without a Sayad id of its own or of an earlier inquiry there is nothing to ask.
    if (chequeType === '' || n.sayadId === '') {
      // A missing cheque type ends silently. The error message is for a reply that has a type but
      // no Sayad id to go with it, neither its own nor an earlier one.
      if (chequeType !== '') showAssistantError(conversation);
      return;
    }
    // The fetch receives only the notifier and the context, so the cheque type has to be stored
    // before the call.
    n.patch({ chatChequeType: chequeType }, 'quiet');
    // Loaded inside the guarded callback, so a failure to load the inquiry functions is handled
    // like a failed request.
    const { fetchChequeTransfersChain } = await loadSayadInquiries();
    const chains = await fetchChequeTransfersChain(n, ctx);
    // Only a missing result stops here; an empty array passes, and the sheet opens with empty
    // tables.
    if (!chains) return;
    // The id is read from the notifier because the local one is empty when an earlier id was
    // reused. The sheet is not awaited, so the guarded call ends without waiting for the user to
    // close it.
    void showPageBottomSheet(ctx, { content: <ChainSheet sayadId={n.sayadId} chains={chains} />, routeName: 'chat-cheque-chain' });
  });
}

/** The holders' answers in a receipt sheet. */
export function showHolderStatusSheet(ctx: ViewContext, status: ChequeTransferStatus): Promise<unknown> {
  // Takes the whole status, so the receipt lists the answers of each holder and not of a single
  // chosen one.
  return showCompactReceiptSheet(ctx, { titleKey: 'inquiry_result', returnRoute: '/', rows: holderStatusReceiptRows((k) => translateIn(ctx, k), status) });
}

/**
 * Gets only the Sayad id as a prop; the status itself comes from the shared notifier.
 */
function TransferStatusSheet({ sayadId }: { sayadId: string }) {
  const ctx = useViewContext();
  const n = providerOf(ctx, ChequeTransferNotifier);
  // Subscribes the sheet to the notifier, so a changed status is drawn without reopening. While
  // there is no status, the details box shimmers.
  useListenable(n);
  const status = n.transferStatus;
  const t: Translate = (k) => translateIn(ctx, k);
  const persian = isPersian(ctx);
  // A missing status, a status without holders and an empty list are treated alike: the sheet
  // shows the "no item" text in place of the list.
  const holders = status?.holders ?? [];
  return (
    <div className="chat-sheet" data-testid="chat-transfer-status">
      <div className="chat-sheet-heading"><b>{t('cheque_transfer_status_inquiry_by_common_beneficiaries')}</b></div>
      <div className="chat-box" data-testid="chat-transfer-status-info">
        {status && sayadId ? (
          <ChatSection titleKey="cheque_inquiry_info" subtitle={sayadId} open>
            <DetailTable rows={transferStatusRows(t, status)} />
          </ChatSection>
        ) : (
          <ChatShimmer />
        )}
      </div>
      <div className="chat-box" data-testid="chat-transfer-holders">
        {holders.length === 0 ? (
          <div className="chat-sheet-empty">{t('no_item_is_considered')}</div>
        ) : (
          <ItemListView
            kind="chequeTransferStatusInquiryByCommonBeneficiaries"
            headerKeys={['cheque_holder_name', 'cheque_receiver_identifier_code', 'inquiry_result']}
            items={holders.map((h) => ({ idCode: persian ? dash(h.idCode) : (h.idCode ?? '-'), name: persian ? dash(h.name) : (h.name ?? '-') })) as unknown as readonly TableRecord[]}
            rowHeight={70}
            onValueAction={(c) => void (status && showHolderStatusSheet(c, status))}
          />
        )}
      </div>
      <BackButton />
    </div>
  );
}

/**
 * Runs an inquiry card on the Sayad id the bot named: none opens nothing, a malformed
 * one gets the error message; the holder shows loading meanwhile.
 */
async function inquireNamedCheque(
  rc: AssistantReplyContext,
  n: ChequeTransferNotifier | SayadInquiryNotifier,
  card: { label: string; failureShown: boolean },
  inquire: (sayadId: string) => Promise<void>,
): Promise<void> {
  // Shared by the status and issuer cards. The caller supplies the notifier and the inquiry; the
  // checks on the id, the guarded call and the failure handling are done here.
  const { ctx, conversation } = rc;
  const sayadId = rc.reply.custom?.entities?.sayyadID ?? '';
  if (sayadId === '') return;
  // Checked before the guarded call, so a malformed id reaches neither the notifier nor the bank.
  if (!isSayadIdEntity(sayadId)) {
    showAssistantError(conversation);
    return;
  }
  await guardedSubmit(
    ctx,
    {
      holder: n,
      log: card.label,
      // Some inquiries show their own failure.
      showFailure: (err) => {
        // The status card sets failureShown, so nothing is added here and the user does not get
        // two messages for one failure. The issuer card leaves it false and depends on this line
        // for its error.
        if (!card.failureShown) void new ServiceErrorPresenter().showError(ctx, err);
      },
    },
    async () => {
      // The id is stored before the inquiry starts, so the notifier already names this cheque
      // while the request runs.
      n.patch({ sayadId }, 'quiet');
      await inquire(sayadId);
    },
  );
}

/** The status of a cheque's transfer and each common beneficiary's answer. */
export function openTransferStatusCard(rc: AssistantReplyContext): Promise<void> {
  const n = providerOf(rc.ctx, ChequeTransferNotifier);
  return inquireNamedCheque(rc, n, { label: 'transfer status card', failureShown: true }, async (sayadId) => {
    const { inquireChequeTransferStatus } = await loadSayadInquiries();
    // The return value is not used: the sheet reads transferStatus from the same notifier. If the
    // call throws, the next line is skipped and no sheet opens.
    await inquireChequeTransferStatus(n, rc.ctx, sayadId);
    void showPageBottomSheet(rc.ctx, { content: <TransferStatusSheet sayadId={sayadId} />, routeName: 'chat-transfer-status' });
  });
}

/**
 * Draws one fixed record and, unlike the status sheet, does not listen to a notifier. The details
 * start open; the receivers' section does not.
 */
function IssuerSheet({ sayadId, record }: { sayadId: string; record: IssuerChequeInquiry }) {
  const ctx = useViewContext();
  const t: Translate = (k) => translateIn(ctx, k);
  // The receiver's name takes the label column as plain data, so the table is told not to
  // translate labels. A record without receivers gives an empty table.
  const receivers: DetailRow[] = (record.receivers ?? []).map((r) => ({ labelKey: dash(r.name), value: dash(r.idCode), thirdKey: idTypeKey(r.idType) }));
  return (
    <div className="chat-sheet" data-testid="chat-issuer-inquiry">
      <div className="chat-sheet-heading"><b>{t('cheque_inquiry_by_the_issuer')}</b></div>
      <div className="chat-box" data-testid="chat-issuer-info">
        <ChatSection titleKey="cheque_inquiry_info" subtitle={sayadId} open>
          <DetailTable rows={issuerInfoRows(t, record)} />
        </ChatSection>
      </div>
      <div className="chat-box" data-testid="chat-issuer-receivers">
        <ChatSection titleKey="cheque_recipient_info">
          <DetailTable columns={['cheque_receiver_name_title', 'cheque_receiver_identifier_code', 'cheque_receiver_identifier_type']} rows={receivers} labelsTranslated={false} />
        </ChatSection>
      </div>
      <BackButton />
    </div>
  );
}

/** What the issuer registered for a cheque, and its receivers. */
export function openIssuerInquiryCard(rc: AssistantReplyContext): Promise<void> {
  // Uses a different notifier from the status card, so an issuer inquiry does not overwrite the
  // Sayad id that the confirmation and status cards share.
  const n = providerOf(rc.ctx, SayadInquiryNotifier);
  return inquireNamedCheque(rc, n, { label: 'issuer card', failureShown: false }, async (sayadId) => {
    const { inquireChequeByIssuer } = await loadSayadInquiries();
    // The record is taken from the return value and handed to the sheet, so a later issuer inquiry
    // does not change a sheet that is already open.
    const record = await inquireChequeByIssuer(n, sayadId, rc.ctx);
    void showPageBottomSheet(rc.ctx, { content: <IssuerSheet sayadId={sayadId} record={record} />, routeName: 'chat-issuer-inquiry' });
  });
}
