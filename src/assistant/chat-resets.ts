import { AccountListNotifier } from '../own_lists';
import { IbanCalcNotifier } from '../accounts';
import { GovernmentDepositNotifier, InsurancePaymentNotifier } from '../bills';
import { CardListNotifier } from '../own_lists';
import { ChequeConfirmNotifier, ChequeTransferNotifier, SayadInquiryNotifier } from '../cheques';
import type { HeldNotifiers, ScreenResetRow } from '../lifecycle/screen-resets';
import type { NotifierType, StateNotifier } from '../base/state-notifier';
import { TransferNotifier } from '../transfers';

/** The holders the chat's result cards write into, in the order the chat's close empties them. */
export const CHAT_RESULT_HOLDERS: readonly NotifierType<StateNotifier>[] = [
  TransferNotifier,
  AccountListNotifier,
  CardListNotifier,
  GovernmentDepositNotifier,
  ChequeTransferNotifier,
  SayadInquiryNotifier,
  ChequeConfirmNotifier,
  InsurancePaymentNotifier,
  IbanCalcNotifier,
];

/**
 * Leaving the chat: each of the nine holders the chat looked up is emptied by its
 * own reset, in order, none of them notifying; one never looked up is skipped.
 */
export function resetChatResultHolders(held: HeldNotifiers): void {
  held.get(TransferNotifier)?.resetForm();
  held.get(AccountListNotifier)?.resetSelection();
  held.get(CardListNotifier)?.clearHeld();
  held.get(GovernmentDepositNotifier)?.resetForm();
  held.get(ChequeTransferNotifier)?.resetForm();
  held.get(SayadInquiryNotifier)?.clearResult();
  held.get(ChequeConfirmNotifier)?.resetForm();
  held.get(InsurancePaymentNotifier)?.clearSelectionFields();
  held.get(IbanCalcNotifier)?.clearInputs();
}

export const CHAT_SCREEN_RESETS: Readonly<Record<string, ScreenResetRow>> = {
  '/chat-screen': { afterFrame: resetChatResultHolders },
};
