/** The receipts of a completed transfer and the offer to save its destination. */
import { useState } from 'react';
import { SessionNotifier } from '../backend/index';
import { openResultScreen, type ResultScreenArgs, type ResultScreenRow } from '../receipts/index';
import { providerOf, useNotifier, useViewContext, type ViewContext } from '../base/view-context';
import { currencyCodeOfAccount, currencyIsoCode, currencyOfCode, formatAmount } from '../ui_kit/amount-format';
import { AppText } from '../ui_kit/app-text';
import { Glyph } from '../ui_kit/glyphs';
import { MainButton } from '../ui_kit/main-button';
import { showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import { stripSeparators } from '../ui_kit/separators';
import { formatDateText, formatTimeText } from '../ui_kit/text-masks';
import { translate } from '../ui_kit/translate';
import { FrequentItemsNotifier } from './frequent-items-notifier';
import { saveFrequentValue } from './frequent-save';
import { findAccountByNumber, findCardByNumber, ownAccounts, ownCards } from './own-lists';
import { isInterbank } from './records';
import { sourceIsOwnCard } from './step-one-flow';
import type { TransferEndings } from './transfer-flow';
import { ibanBankPrefix, ibanDigits, looksLikeIban, looksLikeMobile } from './transfer-kind';
import type { TransferState } from './transfer-state';

/** The currency label of the amount: "rial" for a card source, else the source account's currency. */
export function amountUnit(isCard: boolean, source: string): string {
  if (isCard) return 'rial';
  if (source === '') return '';
  return currencyIsoCode(currencyOfCode(currencyCodeOfAccount(source))) || 'rial';
}

const amountUnitOf = (ctx: Pick<ViewContext, 'registry'>, state: TransferState) => amountUnit(sourceIsOwnCard(ctx, state), state.sourceValue());

/** A card number masked in the middle and grouped by four, an account number masked in the middle; other numbers as they are. */
export function maskedNumber(n: string): string {
  if (n.length === 16) return `${n.slice(0, 4)}-${n.slice(4, 5)}***-****-${n.slice(12)}`;
  if (n.length === 13) return `${n.slice(0, 4)}*****${n.slice(9)}`;
  return n;
}

/** The bank an IBAN names: its name key's text, else its three-digit bank code. */
export function bankName(iban: string, t: (key: string) => string): string {
  const key = `${ibanBankPrefix(iban)}.title`;
  const name = t(key);
  return name !== key ? name : ibanDigits(iban).slice(2, 5);
}

/** The titles of a receipt by kind (and Pol status). */
export function receiptTitles(state: TransferState): Pick<ResultScreenArgs, 'pageTitleKey' | 'headingKey' | 'noteKey' | 'noteColor'> {
  const kind = state.requestKind.name;
  if (kind === 'pol') {
    const accepted = state.polStatus === 'ACCP';
    return {
      pageTitleKey: 'transfer_receipt_header',
      headingKey: accepted ? 'pol.successful.transaction.ACCP' : 'pol.unsuccessful.transaction.RJCT',
      noteKey: 'transaction_satna_paya_pol_message',
      noteColor: accepted ? 0xff2196f3 : 0xfff44336,
    };
  }
  if (kind === 'paya' || kind === 'satna') return { pageTitleKey: 'transfer_receipt_header', headingKey: 'receipt_title_transfer_to_mobile_successful', noteKey: 'transaction_satna_paya_pol_message' };
  return { headingKey: 'transfer_receipt_header', noteKey: 'receipt_title_transfer_to_mobile_successful' };
}

/** The receipt's rows, in order; `t` translates the texts the rows carry. */
export function buildTransferReceiptRows(state: TransferState, customerName: string, unit: string, t: (key: string) => string): ResultScreenRow[] {
  const rows: ResultScreenRow[] = [];
  const kind = state.requestKind;
  const source = state.sourceValue();
  if (source.length === 16 || source.length === 13) rows.push({ labelKey: 'transfer_source_label', value: maskedNumber(source) });
  rows.push({ labelKey: 'account_iban_account_owner_name', value: customerName });
  const destination = state.destinationOption?.key ?? state.destinationText ?? '';
  if (destination !== '') {
    rows.push({ labelKey: destination.length === 16 ? 'to_destination' : 'transfer_receiver_account', value: `${maskedNumber(destination)}\n${state.destinationName || '-'}`, height: 80, fitValue: destination.length > 16 });
  }
  if (isInterbank(kind)) rows.push({ labelKey: 'destination_bank_name', value: bankName(destination, t) });
  rows.push({ labelKey: 'assigned_cheque_amount', value: formatAmount(state.plainAmount() ?? ''), unitText: t(unit) });
  rows.push({ labelKey: 'trace_no', value: state.traceNo, withCopy: true });
  if (state.transferDate !== '' && state.transferTime !== '') {
    rows.push({ labelKey: 'receipt_date', value: `${formatDateText(state.transferDate)}\n${formatTimeText(state.transferTime)}`, height: 80 });
  }
  if (kind.name !== 'cardToCard' && state.reasonOption) {
    const label = t(kind.name === 'self' ? 'liquidity_management' : state.reasonOption.key);
    // The reason's own description goes with it only when it is the one sent: a description typed on the confirmation goes first.
    const sentWithReason = state.description === '' && state.reasonDescription !== '';
    rows.push({ labelKey: 'select_babat', value: sentWithReason ? `${label} - ${state.reasonDescription}` : label });
    if (state.reasonCodeText !== '') rows.push({ labelKey: 'select_babat', value: state.reasonDescriptionText !== '' ? `${state.reasonCodeText} - ${state.reasonDescriptionText}` : state.reasonCodeText });
  }
  if (kind.name === 'cardToCard' && state.reasonOption && state.reasonDescription !== '') rows.push({ labelKey: 'babat_desc', value: state.reasonDescription });
  if (state.paymentId !== '') rows.push({ labelKey: isInterbank(kind) ? 'bill_payment_id_hint' : 'payments_settlementId_description_hint', value: state.paymentId });
  else if (!isInterbank(kind) && state.description !== '') rows.push({ labelKey: 'payments_settlementId_description_hint', value: state.description });
  return rows;
}

/** The saved-item type a destination is saved as; none when it cannot be saved. */
export function saveKindOf(destination: string): { type: string; value: string } | undefined {
  const bare = stripSeparators(destination) ?? '';
  if (looksLikeMobile(bare)) return { type: 'MOBILE', value: bare };
  if (looksLikeIban(bare)) return { type: 'IBAN', value: `IR${ibanDigits(bare)}` };
  if (/^[0-9]{13}$/.test(bare)) return { type: 'ACCOUNT', value: bare };
  if (/^[0-9]{16}$/.test(bare)) return { type: 'CARD', value: bare };
  return undefined;
}

/** Whether the receipt offers to save its destination: not for a known one, nor a Pol transfer not accepted. */
export function offersSaving(ctx: Pick<ViewContext, 'registry'>, state: TransferState): boolean {
  if (state.requestKind.name === 'pol' && state.polStatus !== 'ACCP') return false;
  const save = saveKindOf(state.destinationOption?.key ?? state.destinationText ?? '');
  if (!save) return false;
  const frequent = providerOf(ctx, FrequentItemsNotifier);
  if (frequent.findFrequentItemByValue(save.value) || frequent.findFrequentItemByValue(save.value.replace(/^IR/, ''))) return false;
  if (save.type === 'CARD' && findCardByNumber(ownCards(ctx), save.value)) return false;
  if (save.type === 'ACCOUNT' && findAccountByNumber(ownAccounts(ctx), save.value)) return false;
  return true;
}

/** Saves the destination as a saved item under the receiver's name; true when it was added. */
export async function saveTransferDestination(ctx: ViewContext, destination: string, name: string): Promise<boolean> {
  const save = saveKindOf(destination);
  if (!save) return false;
  return saveFrequentValue(ctx, { typeCode: save.type, name: name || save.value, value: save.value });
}

function SaveSheet({ destination, name, onSaved }: { destination: string; name: string; onSaved: () => void }) {
  const ctx = useViewContext();
  const frequent = useNotifier(FrequentItemsNotifier);
  return (
    <div className="frequent-form" data-key="save-destination-sheet">
      <AppText textKey={maskedNumber(destination)} bold textDirection="ltr" />
      <AppText textKey={name || '-'} />
      <MainButton
        fullWidth
        labelKey="action_bar_title_add_frequently_used"
        loading={frequent.loading}
        onPressed={() =>
          void saveTransferDestination(ctx, destination, name).then((added) => {
            if (!added) return;
            onSaved();
            ctx.navigator.pop();
          })
        }
      />
    </div>
  );
}

/** The "+" offer under a receipt; it goes away once the destination is saved. */
function SaveDestinationOffer({ destination, name }: { destination: string; name: string }) {
  const ctx = useViewContext();
  const [offered, setOffered] = useState(true);
  const [open, setOpen] = useState(false);
  if (!offered) return null;
  const openSheet = () => {
    setOpen(true);
    void showPageBottomSheet(ctx, { content: <SaveSheet destination={destination} name={name} onSaved={() => setOffered(false)} />, routeName: 'save-destination' }).then(() => setOpen(false));
  };
  return (
    <div className="save-offer">
      <button type="button" data-key="add-to-frequent" onClick={openSheet}>
        <Glyph codePoint={open ? 0xe353 : 0xf522} size={18} />
        <span>{translate(ctx.localeState, 'add_to_frequent_items')}</span>
      </button>
    </div>
  );
}

/** The receipt of the transfer the state holds, with the saving offer where it applies. */
export function transferReceiptArgs(ctx: ViewContext, state: TransferState): ResultScreenArgs {
  const name = providerOf(ctx, SessionNotifier).userInfo?.customerName ?? '';
  const unit = amountUnitOf(ctx, state);
  const destination = state.destinationOption?.key ?? state.destinationText ?? '';
  return {
    ...receiptTitles(state),
    rows: buildTransferReceiptRows(state, name, unit, (k) => translate(ctx.localeState, k)),
    returnRoute: state.requestKind.name === 'cardToCard' ? '/card-list' : '/account-list',
    shareEnabled: true,
    belowCard: offersSaving(ctx, state) ? <SaveDestinationOffer destination={destination} name={state.destinationName} /> : undefined,
  };
}

/** Where the main road ends: the receipt, opened as a new page. */
export const transferReceiptEndings: TransferEndings = {
  openReceipt(ctx, state) {
    void openResultScreen(ctx, transferReceiptArgs(ctx, state));
  },
};
