/** The assistant's transfers: a reply's entities into the one transfer road, its confirmation cards and receipt sheet. */
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { useEffect, useState, type ReactNode } from 'react';
import { AccountProvider, loadAccounts } from '../own_lists';
import { SecondFactorPanel } from '../auth/index';
import { SessionNotifier } from '../backend/index';
import { CardProvider, fetchCardSummary } from '../own_lists';
import { showCompactReceiptSheet, type ResultScreenRow } from '../receipts/index';
import { debugLog, errorText } from '../base/debug';
import { providerOf, useListenable, useViewContext, type ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { FormController, AppForm } from '../ui_kit/form';
import { CardSecurityFields } from '../ui_kit/form-pieces';
import { MainButton } from '../ui_kit/main-button';
import { showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import { buildSectionHeader, buildTitledValueRow } from '../ui_kit/panels';
import { showServiceFailure } from '../ui_kit/service-error-presenter';
import { listenForSmsCode } from '../ui_kit/sms-code-listener';
import { stripSeparators } from '../ui_kit/separators';
import { AppTextField, type TextFormFieldType } from '../ui_kit/text-field';
import { TextController } from '../ui_kit/text-controller';
import { translate } from '../ui_kit/translate';
import { isValidLoanNumber, validateCvv2 } from '../ui_kit/validators';
import { findAccountByNumber, findCardByNumber, ownAccounts, ownCards } from './own-lists';
import { pickedFrom } from './picked-item';
import { authTypeCodeForName, isInterbank, transferTypeCode, transferTypeFromCode, TransferKinds } from './records';
import { amountUnit, bankName, maskedNumber } from './transfer-receipts';
import { executeTransferFinalStep, requestTransferFirstStep } from './transfer-flow';
import { resolveTransferKind } from './transfer-kind';
import { emptyCodeMessage, sameIssuerCards } from './transfer-requests';
import { TransferNotifier } from './transfer-notifier';
import type { TransferState } from './transfer-state';

/** The entities of an assistant's transfer reply. */
export interface TransferReply {
  /**
   * Missing or empty, the whole reply is ignored without a notice. The same goes for the reason
   * below.
   */
  readonly transferType?: string;
  readonly transferReason?: string;
  readonly sourceAccountNumber?: string;
  /**
   * Read only when the source is an account, and without effect for SELF, which uses "08"
   * regardless.
   */
  readonly tokenType?: string;
  readonly amount?: string;
  /**
   * Wins over destinationAccountNumber when a reply with a source account carries both.
   */
  readonly destinationCardNumber?: string;
  /**
   * May hold an account number, an IBAN or a mobile number. Only a 13-character value is checked
   * before use.
   */
  readonly destinationAccountNumber?: string;
  readonly reasonDescription?: string;
  /**
   * Looked at only when no source account is given, and then only together with a destination
   * card.
   */
  readonly sourceCardNumber?: string;
}

/** What the assistant's screen does around a transfer: its message of success, its notices. */
export interface AssistantTransferHost {
  /** Adds the success message to the conversation. */
  onSuccess?: () => void;
  /** Tells the user something in the conversation (a refused destination …); a notice when absent. */
  onNotice?: (text: string) => void;
}

/**
 * The pause between a successful first step and the opening of the confirmation card.
 */
const CARD_DELAY_MS = 400;
/**
 * Maps a stored factor code to the kind of code field shown. A code not listed here falls back to
 * the accountCode field where the map is read.
 */
const FACTOR_FIELDS: Readonly<Record<string, TextFormFieldType>> = { '11': 'accountCode', '12': 'tokenCode', '05': 'ussdCode', '08': 'smsCode' };

/**
 * The key is translated for the conversation, but passed untranslated to showServiceFailure when
 * the host has no onNotice.
 */
function tell(ctx: ViewContext, host: AssistantTransferHost, key: string): void {
  const text = translate(ctx.localeState, key);
  if (host.onNotice) host.onNotice(text);
  else showServiceFailure(ctx, key);
}

/** The stored factor code of an account transfer: "08" for SELF, else the named factor ("08" when unknown). */
export function chatFactorCode(transferType: string, tokenType: string | undefined): string {
  if (transferType === 'SELF') return '08';
  // This value is already a code. Other values are looked up as factor names below, where an empty
  // result becomes "08".
  if (tokenType === '08') return '08';
  return authTypeCodeForName(tokenType) || '08';
}

/**
 * Runs the assistant's transfer: a holder reset for it, the first step, then after
 * a short pause the confirmation card the kind needs.
 */
export async function handleTransferReply(ctx: ViewContext, reply: TransferReply, host: AssistantTransferHost = {}): Promise<void> {
  const type = reply.transferType ?? '';
  if (type === '' || (reply.transferReason ?? '') === '') return;
  const state = providerOf(ctx, TransferNotifier);
  // The holder comes from the registry and is shared, so values of an earlier transfer have to go
  // before anything from this reply is stored.
  state.resetTransferFields();
  const accounts = providerOf(ctx, AccountProvider);
  const cards = providerOf(ctx, CardProvider);
  if (accounts.accounts === undefined) await loadAccounts(ctx, accounts);
  // A failed card fetch is swallowed, so a transfer from an account can still go on without the
  // card list.
  if (cards.cardList === undefined) await fetchCardSummary(ctx, cards).catch(() => undefined);
  state.patch({ amountText: reply.amount ?? '', reasonCodeText: reply.transferReason ?? '', reasonDescriptionText: reply.reasonDescription ?? '' }, 'quiet');

  // A source account takes precedence: this branch always returns, so the card branch below is
  // reached only without one.
  if (reply.sourceAccountNumber) {
    const account = findAccountByNumber(ownAccounts(ctx), reply.sourceAccountNumber);
    if (!account) return tell(ctx, host, 'transfer.not.allowed');
    // A card-to-card transfer can't start from an account, even an own one.
    if (type === 'CARD_TO_CARD') return tell(ctx, host, 'transfer.not.allowed');
    state.patch({ givenKind: transferTypeFromCode(type), secondFactorText: chatFactorCode(type, reply.tokenType), sourceOption: pickedFrom({ kind: 'account', account }), sourceText: account.accountCode }, 'quiet');
    const card = stripSeparators(reply.destinationCardNumber) ?? '';
    const destAccount = stripSeparators(reply.destinationAccountNumber) ?? '';
    // The card number comes first. Otherwise a 13-character number must pass isValidLoanNumber,
    // while other lengths, such as an IBAN or a mobile number, are taken as they are. A 13-digit
    // number that fails leaves this undefined, and the destination stays as the reset left it.
    const destinationText = card !== '' ? card : destAccount !== '' && (destAccount.length !== 13 || isValidLoanNumber(destAccount)) ? destAccount : undefined;
    if (destinationText !== undefined) state.patch({ destinationText }, 'quiet');
    let selfTarget = true;
    // For SELF the destination must be among the user's own accounts. A refused or absent
    // destination is looked up as an empty text.
    if (type === 'SELF') selfTarget = findAccountByNumber(ownAccounts(ctx), state.destinationText ?? '') !== undefined;
    // The kind is worked out from the holder, so this has to follow the patches that store the
    // given kind, source and destination.
    state.patch({ kind: resolveTransferKind(state) }, 'quiet');
    if (type === 'SELF' && !selfTarget) return tell(ctx, host, 'transfer.invalid.destination');
    // Without a successful first step there is nothing to confirm, so no card opens.
    if (!(await requestTransferFirstStep(state, ctx, { softToken: true }))) return;
    // The timer isn't awaited: the returned promise resolves before the card is on screen, and
    // callers that need the card must wait for its route.
    setTimeout(() => void openConfirmationCard(ctx, state, type === 'SELF' ? 'self' : 'account', host), CARD_DELAY_MS);
    return;
  }
  // Both card numbers are needed. A reply with only one of them, and no source account, ends here
  // without a notice.
  if (reply.sourceCardNumber && reply.destinationCardNumber) {
    // The source card must be one of the user's own; otherwise the transfer stops before any
    // request.
    const card = findCardByNumber(ownCards(ctx), reply.sourceCardNumber);
    if (!card) return tell(ctx, host, 'transfer.not.allowed');
    state.patch({ givenKind: TransferKinds.cardToCard, sourceOption: pickedFrom({ kind: 'card', card }), sourceText: card.cardNo, destinationText: stripSeparators(reply.destinationCardNumber) ?? '', kind: resolveTransferKind(state) }, 'quiet');
    try {
      if (!(await requestTransferFirstStep(state, ctx, { softToken: true }))) return;
      setTimeout(() => void openConfirmationCard(ctx, state, 'card', host), CARD_DELAY_MS);
    } catch (e) {
      debugLog(`assistant card transfer: ${errorText(e)}`);
      showServiceFailure(ctx, e);
    }
  }
}

/**
 * Chooses what the confirmation card asks for: 'self' only shows details, 'account' adds a factor
 * code, and 'card' adds the card's security fields and second factor.
 */
type CardKind = 'self' | 'account' | 'card';

/** What the confirmation card closes with when it sends. */
const SENT = 'sent';

/** The card closed without sending (back, the scrim, the device back) takes what was typed in it along. */
async function openConfirmationCard(ctx: ViewContext, state: TransferState, kind: CardKind, host: AssistantTransferHost): Promise<void> {
  // Resolves when the sheet closes, with the value given to pop. Any way out other than confirming
  // yields something else than SENT.
  const closed = await showPageBottomSheet(ctx, { content: <TransferConfirmCard state={state} kind={kind} host={host} />, routeName: 'assistant-transfer-card' });
  // After SENT the secrets must stay, because the final step starts after the pop and still needs
  // them.
  if (closed !== SENT) state.clearSecrets();
}

/**
 * Subscribes to nothing itself; it is redrawn when the confirmation card around it reacts to a
 * change in the holder.
 */
function DetailBox({ state }: { state: TransferState }) {
  const ctx = useViewContext();
  return (
    <div className="transfer-details" style={{ border: '1px solid rgba(0,0,0,0.87)' }}>
      {buildSectionHeader(ctx, 'transfer_detail_label')}
      {buildTitledValueRow(ctx, transferTypeCode(state.requestKind).toLowerCase(), 'frequently_used_type')}
      {buildTitledValueRow(ctx, state.sourceOption?.key ?? state.sourceText ?? '', 'receipt_from')}
      {buildTitledValueRow(ctx, state.destinationText ?? '', 'receipt_to', { detailText: state.destinationName || undefined })}
      {buildTitledValueRow(ctx, formatAmount(state.plainAmount() ?? ''), 'receipt_amount_label', { currencyKey: 'rial' })}
    </div>
  );
}

/** The confirmation card in the conversation's sheet: the details, the factor the kind needs, confirm. */
function TransferConfirmCard({ state, kind, host }: { state: TransferState; kind: CardKind; host: AssistantTransferHost }) {
  const ctx = useViewContext();
  useListenable(state);
  // Made in a state initialiser so the same form and text controllers survive each redraw; new
  // ones per render would lose what was typed.
  const [form] = useState(() => new FormController());
  const [code] = useState(() => new TextController());
  const [destinationAccount] = useState(() => new TextController());
  const factor = state.secondFactorText;
  // A received SMS code fills the code field.
  const listen = kind === 'account' && factor === '08';
  // Only an account transfer with factor "08" waits for a message. The listener writes into the
  // same controller that the code field and confirm read.
  useEffect(() => {
    if (listen) void listenForSmsCode(code, { mounted: ctx.mounted });
  }, [listen, code, ctx.mounted]);

  const confirm = async () => {
    // A transfer that already went through is not sent again by another tap.
    if (state.completed) return;
    // The failure was shown by the final step.
    await guardedSubmit(ctx, { holder: state, ignoreWhileBusy: true, validate: () => form.validate(), log: 'assistant transfer final step', showFailure: () => undefined }, async () => {
      // The code is copied to the holder before the sheet closes, as the final step takes its
      // values from there.
      state.setPin(code.text);
      // Closing with SENT comes before the final step, so the user is back in the conversation
      // while it runs, and the secrets are not cleared under it.
      ctx.navigator.pop(SENT);
      const done = await executeTransferFinalStep(state, ctx, { softToken: true });
      // A final step that did not succeed ends here: no success message, no receipt, and completed
      // stays unset.
      if (!done) return;
      state.patch({ completed: true }, 'quiet');
      host.onSuccess?.();
      showTransferReceipt(ctx, state);
    });
  };

  // Stays null for 'self', whose card has just the details and the two buttons.
  let fields: ReactNode = null;
  // The field type follows the factor, for example "12" gives tokenCode, and its validator only
  // asks that it isn't empty. A transfer to a mobile number also lets the user choose among the
  // destination accounts held in the state.
  if (kind === 'account') {
    fields = (
      <>
        <AppTextField type={FACTOR_FIELDS[factor] ?? 'accountCode'} id="assistant-factor" controller={code} validator={(t) => (t ? undefined : emptyCodeMessage(factor))} />
        {state.requestKind.name === 'accountToMobile' ? (
          <AppTextField type="combo" id="destination_account_number" labelKey="destination_account_number" controller={destinationAccount} optionList={{ options: state.destinationAccounts, onSelected: (chosen) => state.setDestinationAccount(chosen.key) }} />
        ) : null}
      </>
    );
  } else if (kind === 'card') {
    // When sameIssuerCards holds, CVV2 alone is asked for; otherwise the expiry month and year are
    // needed too. The second-factor panel shares the code controller with confirm, which sets the
    // PIN from it once more on sending.
    fields = (
      <div style={{ border: '1px solid #448aff', borderRadius: 12, padding: 10 }}>
        {buildSectionHeader(ctx, 'required_information')}
        {sameIssuerCards(state) ? (
          <AppTextField type="cvv2" id="cvv2" validator={validateCvv2} onChanged={(t) => state.setCvv2(t)} />
        ) : (
          <CardSecurityFields onCvv2={(t) => state.setCvv2(t)} onMonth={(t) => state.setExpiryMonth(t)} onYear={(t) => state.setExpiryYear(t)} />
        )}
        <SecondFactorPanel args={{ operation: 'cardOperation', commandCode: 'CT4', serviceKey: 'transfer', bankAbbreviation: 'JXQ', cardNumber: state.sourceText ?? '', amount: state.plainAmount() ?? '', destinationCardNumber: state.destinationText ?? '', codeController: code, onCode: (c) => state.setPin(c) }} />
      </div>
    );
  }
  // Both buttons close the sheet, but only confirming passes SENT, so going back drops the typed
  // secrets.
  return (
    <AppForm formKey={form} autovalidateMode={state.autovalidateMode}>
      <div className="frequent-form" data-key={`assistant-transfer-${kind}`}>
        <DetailBox state={state} />
        {fields}
        <div className="transfer-two-buttons" style={{ margin: 0 }}>
          <MainButton fullWidth filled={false} labelKey="back" onPressed={() => ctx.navigator.pop()} />
          <MainButton fullWidth labelKey={kind === 'card' ? 'send' : 'btn_okay'} onPressed={() => void confirm()} />
        </div>
      </div>
    </AppForm>
  );
}

/** The receipt rows of an assistant's transfer. */
export function assistantReceiptRows(ctx: Pick<ViewContext, 'registry' | 'localeState'>, state: TransferState): ResultScreenRow[] {
  const t = (k: string) => translate(ctx.localeState, k);
  const kind = state.requestKind;
  const destination = state.destinationText ?? '';
  // The picked option's key is preferred; the plain source text stands in when no option is held.
  const source = state.sourceOption?.key ?? state.sourceText ?? '';
  const rows: ResultScreenRow[] = [
    { labelKey: 'transfer_source_label', value: maskedNumber(source) },
    { labelKey: 'account_iban_account_owner_name', value: providerOf(ctx, SessionNotifier).userInfo?.customerName ?? '', height: 80 },
  ];
  // Sixteen characters are labelled as a card: 6037991234567890 gets 'to_destination', while a
  // 13-digit account gets 'transfer_receiver_account'. An empty destination adds no row.
  if (destination !== '') rows.push({ labelKey: destination.length === 16 ? 'to_destination' : 'transfer_receiver_account', value: maskedNumber(destination), height: 80 });
  if (isInterbank(kind)) rows.push({ labelKey: 'destination_bank_name', value: bankName(destination, t) });
  // The unit depends on whether the source is a card as well as on the source number, so it isn't
  // fixed to one currency label.
  rows.push({ labelKey: 'assigned_cheque_amount', value: formatAmount(state.plainAmount() ?? ''), unitText: t(amountUnit(state.sourceOption?.value.kind === 'card', source)) });
  rows.push({ labelKey: 'trace_no', value: state.traceNo });
  // Card-to-card receipts leave the reason out. Elsewhere code and description are joined, so SAL
  // with the description "June" reads "SAL - June", and without one just "SAL".
  if (kind.name !== 'cardToCard' && state.reasonCodeText !== '') {
    rows.push({ labelKey: 'select_babat', value: state.reasonDescriptionText !== '' ? `${state.reasonCodeText} - ${state.reasonDescriptionText}` : state.reasonCodeText });
  }
  // The same payment id is shown under a different label for interbank transfers than for the
  // rest, and is left out when empty.
  if (state.paymentId !== '') rows.push({ labelKey: isInterbank(kind) ? 'bill_payment_id_hint' : 'payments_settlementId_description_hint', value: state.paymentId });
  return rows;
}

/** The receipt sheet of a completed assistant transfer. */
export function showTransferReceipt(ctx: ViewContext, state: TransferState): void {
  // Not awaited, so confirm finishes while the receipt is still open.
  void showCompactReceiptSheet(ctx, { rows: assistantReceiptRows(ctx, state), titleKey: 'transfer_receipt_header', returnRoute: '/' });
}
