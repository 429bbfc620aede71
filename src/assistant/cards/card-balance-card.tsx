import { CardListNotifier, fetchCardSummary, findUserCard } from '../../own_lists';
import { fetchCardBalance } from '../../cards';
import { showCompactReceiptSheet } from '../../receipts';
import { debugLog } from '../../base/debug';
import { providerOf, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { translateIn } from '../../ui_kit/message-dialog';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { formatDateText, formatTimeText } from '../../ui_kit/text-masks';
import { showAssistantSuccess } from '../chat/conversation';
import type { AssistantReplyContext } from '../dispatch';
import { isCardNumberEntity } from './account-cards';
import { cardNumberText, openPin2Sheet, type Pin2SheetProps } from './pin2-sheet';

export function showCardBalanceReceipt(ctx: ViewContext, cardNo: string, result: { balance: string; date: string; time: string }): Promise<unknown> {
  return showCompactReceiptSheet(ctx, {
    titleKey: 'card_details_card_Balance',
    returnRoute: '/',
    rows: [
      { labelKey: 'cardNo', value: cardNumberText(ctx, cardNo), valueBold: true, height: 35 },
      { labelKey: 'card_details_card_Balance', value: formatAmount(result.balance), unitText: translateIn(ctx, 'rial'), valueBold: true, height: 35 },
      { labelKey: 'receipt_date', value: `${formatDateText(result.date)} \n  ${formatTimeText(result.time)}`, height: 80 },
    ],
  });
}

/** The user's own card the reply names, the card list loaded first when it is not yet; none for another card. */
export async function ownCardOf(ctx: ViewContext, wanted: string | undefined): Promise<string | undefined> {
  if (!isCardNumberEntity(wanted)) return undefined;
  const cards = providerOf(ctx, CardListNotifier);
  if (cards.cardList === undefined) await fetchCardSummary(ctx, cards);
  const card = findUserCard(cards, wanted);
  return card ? card.cardNo.replace(/\D/g, '') : undefined;
}

/** How long a result waits for the PIN2 sheet to leave before it opens. */
export const AFTER_PIN2_MS = 400;

/**
 * One service on the user's own card the reply names, after its PIN2: an answer
 * brings the success line, then `show` once the PIN2 sheet has gone; a refusal
 * shows the bank's error. A card the user does not hold starts nothing.
 */
export async function runOwnCardService<T>(
  rc: AssistantReplyContext,
  serviceKey: Pin2SheetProps['serviceKey'],
  fetch: (cards: CardListNotifier, cardNo: string, ctx: ViewContext) => Promise<T | undefined>,
  show: (cardNo: string, result: T) => void,
): Promise<void> {
  const { ctx, conversation } = rc;
  const cardNo = await ownCardOf(ctx, rc.reply.custom?.entities?.cardNumber);
  if (!cardNo) return;
  await openPin2Sheet(ctx, {
    heading: rc.replyTexts[0],
    cardNo,
    serviceKey,
    onPin2: async () => {
      try {
        const result = await fetch(providerOf(ctx, CardListNotifier), cardNo, ctx);
        if (!result) return;
        showAssistantSuccess(conversation, translateIn(ctx, 'chat_view_success_message'));
        setTimeout(() => show(cardNo, result), AFTER_PIN2_MS);
      } catch (e) {
        debugLog(`${serviceKey} card: ${e instanceof Error ? e.name : 'error'}`);
        void new ServiceErrorPresenter().showError(ctx, e);
      }
    },
  });
}

/** The balance of one of the user's cards, after its PIN2; a card the user does not hold shows nothing. */
export function openCardBalanceSheet(rc: AssistantReplyContext): Promise<void> {
  return runOwnCardService(rc, 'cardBalance', fetchCardBalance, (cardNo, result) => void showCardBalanceReceipt(rc.ctx, cardNo, result));
}
