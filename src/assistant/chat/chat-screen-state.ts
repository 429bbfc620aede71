/*
 * Holds what the chat screen needs for as long as it is open, and prepares the user context the
 * assistant works with. On start it looks up the result holders, then after a frame loads
 * accounts, cards and saved items one after another, fetching only what is not there yet. The
 * loaded lists, the session and the settings are then condensed by buildAssistantContext and
 * handed to AssistantScreenNotifier.
 */
import { AccountListNotifier, fetchAccountSummary, reloadAccountsAfterChange } from '../../own_lists';
import { SessionNotifier } from '../../backend';
import { CardListNotifier, fetchCardSummary } from '../../own_lists';
import { showErrorNotice } from '../../lifecycle/notices';
import { ScreenState } from '../../lifecycle/screen-state';
import { debugLog } from '../../base/debug';
import { appSettings } from '../../base/settings';
import { comboBoxTypeCode, FrequentItemsNotifier, loadFrequentItems, type FrequentItem } from '../../transfers';
import { translate } from '../../ui_kit/translate';
import { AssistantScreenNotifier, type AssistantContext } from '../assistant-screen-notifier';
import { CHAT_RESULT_HOLDERS } from '../chat-resets';
import { ChatConversation } from './conversation';

/** The context the assistant keeps of the user: cards, accounts, saved items and base facts. */
export function buildAssistantContext(
  cards: readonly { cardNo: string }[],
  accounts: readonly { accountNo: string }[],
  frequent: readonly FrequentItem[],
  base: { defaultAccount: string; bankName: string; bankCardBin: string },
): AssistantContext {
  // Copies only the card and account numbers, so other fields of those records do not enter the
  // context. Saved items with no value or name get empty strings, and their type is turned into
  // its code.
  return {
    cardList: cards.map((c) => ({ cardNo: c.cardNo })),
    accountList: accounts.map((a) => ({ accountNo: a.accountNo })),
    frequent: frequent.map((f) => ({ itemValue: f.itemValue ?? '', itemName: f.itemName ?? '', itemType: comboBoxTypeCode(f.itemType) })),
    baseInfo: { ...base },
  };
}

/** The chat screen's state: its conversation, the holders its cards use, and the opening loads. */
export class ChatScreenState extends ScreenState {
  readonly conversation = new ChatConversation();

  override initState(): void {
    // Looking the holders up here is what lets the reset on leaving find them:
    // resetChatResultHolders skips a holder that was never looked up, and its values would then
    // outlive the chat.
    for (const type of CHAT_RESULT_HOLDERS) this.lookup(type);
    this.addPostFrameCallback(() => this.loadContext());
  }

  private async loadContext(): Promise<void> {
    const ctx = this.ctx;
    const accounts = this.lookup(AccountListNotifier);
    const cards = this.lookup(CardListNotifier);
    const frequent = this.lookup(FrequentItemsNotifier);
    // Undefined means not loaded yet; an empty list counts as loaded and is not fetched again. A
    // failed fetch shows a notice and the loading goes on.
    if (accounts.accounts === undefined) {
      await fetchAccountSummary(accounts, ctx).catch(() => {
        // The user may have left while the fetch ran, so the notice is shown only if the screen is
        // still mounted.
        if (this.mounted) showErrorNotice(ctx.overlay, translate(ctx.localeState, 'error.in.get.account'));
      });
    }
    // Runs on each opening, also when the accounts were already there, and is awaited before the
    // cards are looked at.
    await reloadAccountsAfterChange(ctx, accounts);
    if (cards.cardList === undefined) {
      await fetchCardSummary(ctx, cards).catch(() => {
        if (this.mounted) showErrorNotice(ctx.overlay, translate(ctx.localeState, 'not_supported_sms_service_command_error_message'));
      });
    }
    // Saved items are optional: a failure is only logged, and the context is then built with an
    // empty list.
    if (frequent.allItems === undefined) await loadFrequentItems(frequent).catch(() => debugLog('frequent has error'));
    const user = this.lookup(SessionNotifier).userInfo;
    const session = this.lookup(SessionNotifier).loginResult;
    // Without a user, or with cards or accounts still undefined after a failed load, no context is
    // set at all, rather than a partial one. Empty lists do pass.
    if (!user || cards.cardList === undefined || accounts.accountList === undefined) return;
    this.lookup(AssistantScreenNotifier).setAssistantContext(
      buildAssistantContext(cards.cardList, accounts.accountList, frequent.allItems ?? [], {
        defaultAccount: user.defaultAccount ?? '',
        bankName: appSettings.bankDisplayName,
        bankCardBin: session?.bin ?? '',
      }),
    );
  }
}
