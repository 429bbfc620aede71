/** Step one of a transfer: its setters, its checks and its single Send. */
import { guardedSubmit } from '../ui_kit/guarded-submit';
import type { TransferResult } from './batch-rows';
import type { PayaBatchRow } from './paya-batch-rows';
import { SessionNotifier } from '../backend/index';
import { CardProvider } from '../own_lists';
import { pushScreen } from '../base/route-animation';
import { providerOf, type ViewContext } from '../base/view-context';
import { currencyCodeOfAccount } from '../ui_kit/amount-format';
import { isValidIban } from '../ui_kit/iban';
import { showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import { stripSeparators } from '../ui_kit/separators';
import type { TextController } from '../ui_kit/text-controller';
import { validateAccountNumber, validateAmount, validateCardNumber, validateMobileNumber, type ValidationResult } from '../ui_kit/validators';
import { ownAccounts } from './own-lists';
import type { PickedItem } from './picked-item';
import { pickedFieldText } from './picker/picker-search';
import { isInterbank } from './records';
import { requestTransferFirstStep } from './transfer-flow';
import { ibanDigits, looksLikeMobile } from './transfer-kind';
import type { TransferState } from './transfer-state';
import { ComboBoxType } from '../ui_kit/enums';

/** Brings the source field's text in line with the holder's source. */
export function applyPickedSource(state: TransferState, controller: TextController): void {
  const key = state.sourceOption?.key ?? '';
  const shown = pickedFieldText(key, ComboBoxType.cardAccount);
  if (controller.text !== shown) controller.text = shown;
}

/** The rails an amount may take: Paya always; Pol up to its maximum; Satna from its minimum. */
export function railOptions(amountDigits: string, limits: { satnaMin: number; polMax: number }): Array<{ key: string; value: string }> {
  const amount = amountDigits === '' ? undefined : Number(amountDigits);
  const out = [{ key: 'paya', value: '0' }];
  if (amount === undefined || limits.polMax >= amount) out.push({ key: 'pol', value: '2' });
  if (amount !== undefined && amount >= limits.satnaMin) out.push({ key: 'satna', value: '1' });
  return out;
}

export function transferLimits(ctx: Pick<ViewContext, 'registry'>): { satnaMin: number; polMax: number } {
  const limits = providerOf(ctx, SessionNotifier).loginResult?.globalSettingInfo?.fundTransferLimits;
  return { satnaMin: limits?.satnaAmountMinLimit ?? 0, polMax: limits?.polAmountMaxLimit ?? Number.MAX_SAFE_INTEGER };
}

/** The transfer IBAN check: present, exactly 24 digits after "IR", and correct check digits. */
export function validateTransferIban(text: string | null | undefined): ValidationResult {
  if (!text) return 'empty_iban_no_error_message';
  const digits = ibanDigits(text);
  if (!/^[0-9]{24}$/.test(digits)) return 'iban_format_error_message';
  return isValidIban(digits) ? undefined : 'invalid.iban';
}

/** An amount: required, whole rials only (a "." is refused, never dropped). */
export function validateTransferAmount(text: string | null | undefined): ValidationResult {
  if (text?.includes('.')) return 'amount.validation';
  return validateAmount(text);
}

/** The destination checks of step one, first failing message wins. */
export function validateTransferDestination(state: TransferState, ownPrefix: string, typed: string | null | undefined): ValidationResult {
  const destination = stripSeparators(typed) ?? state.destinationOption?.key ?? '';
  const kind = state.kind.name;
  const source = state.sourceOption?.key ?? '';
  if (kind === 'cardToCard') {
    if (source !== '' && source === destination) return 'transfer_card_from_to_are_equal';
    return validateCardNumber(destination, { isDestination: true });
  }
  if (destination === '') return 'transfer_destination_is_null_with_mobile';
  if (kind === 'accountToMobile' || looksLikeMobile(destination)) return validateMobileNumber(destination);
  if (kind === 'accountToCard') {
    const card = validateCardNumber(destination);
    if (card !== undefined) return card;
    return destination.startsWith(ownPrefix) ? undefined : 'transfer_account_to_card_invalid_card';
  }
  if (isInterbank(state.kind)) return validateTransferIban(destination);
  if (source === destination) return 'transfer_account_from_to_are_equal';
  if (destination.length < 13) return 'please.enter.digits';
  if (currencyCodeOfAccount(source) !== currencyCodeOfAccount(destination)) return 'transfer_not_equal_currency';
  return validateAccountNumber(destination);
}

/** A row of a batch entered in step one: its batch, the row being edited, and how the form closes. */
export type BatchRowEntry =
  | { readonly mode: 'accountBatch'; readonly edited?: TransferResult; readonly close: () => void }
  | { readonly mode: 'ibanBatch'; readonly edited?: PayaBatchRow; readonly close: () => void };

/** The Send of step one: checks, then the first step and the confirmation, or (a batch row) the bank's row check; one at a time. */
export async function submitTransferForm(ctx: ViewContext, state: TransferState, validate: () => boolean, batchRow?: BatchRowEntry): Promise<void> {
  if (state.loading) return;
  state.patch({ bankCardPrefix: ctx.appConfig.bankRecord.cardPrefix }, 'quiet');
  await guardedSubmit(ctx, { holder: state, validate: () => validate() && state.sourceOption !== undefined && state.destinationOption !== undefined }, async () => {
    // The batch roads load with their first row.
    if (batchRow?.mode === 'ibanBatch') {
      await (await import('./paya-batch-flow')).submitPayaBatchRow(ctx, state, batchRow);
      return;
    }
    if (batchRow) {
      await (await import('./batch-flow')).submitBatchRow(ctx, state, batchRow);
      return;
    }
    const ok = await requestTransferFirstStep(state, ctx, { softToken: true });
    if (ok && ctx.mounted.current) void pushScreen(ctx, '/transfer-money-step-two', { channel: 'JXQ', presetPaymentId: '' });
  });
}

/** The card reader: a read card number becomes the destination. */
export async function scanDestinationCard(ctx: ViewContext, state: TransferState, controller: TextController): Promise<void> {
  const number = await pushScreen<string>(ctx, '/card-scan');
  if (!number) return;
  controller.text = pickedFieldText(number, ComboBoxType.card);
  state.setDestinationOption(number);
}

/** The transfer ceilings of the picked source (account or card) in a sheet. */
export async function showSourceLimits(ctx: ViewContext, state: TransferState): Promise<void> {
  const { TransferLimitsView } = await import('./transfer-limits-view');
  await showPageBottomSheet(ctx, { content: <TransferLimitsView number={state.sourceOption?.key} />, routeName: 'transfer-limits' });
}

/** The step-one source at opening: the account at the selected index, when the list has one. */
export function firstSource(ctx: Pick<ViewContext, 'registry'>, index = 0): PickedItem | undefined {
  const account = ownAccounts(ctx)?.[index];
  return account ? { key: account.accountNo, value: { kind: 'account', account } } : undefined;
}

/** Whether the source is one of the user's own cards (its currency label is "rial"). */
export function sourceIsOwnCard(ctx: Pick<ViewContext, 'registry'>, state: TransferState): boolean {
  const key = state.sourceOption?.key ?? '';
  return state.sourceOption?.value.kind === 'card' || (providerOf(ctx, CardProvider).cardList ?? []).some((c) => c.cardNo === key);
}
