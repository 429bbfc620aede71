import { useState } from 'react';
import { CardListNotifier, fetchCardBalance, fetchCardSummary, findUserCard } from '../../cards';
import { showCompactReceiptSheet } from '../../receipts';
import { debugLog } from '../../shell/debug';
import { isPersian } from '../../shell/locale';
import { providerOf, useRoute, useViewContext, type ViewContext } from '../../shell/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { formatCardNumber } from '../../ui_kit/card-number';
import { translateIn } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { formatDateText, formatTimeText } from '../../ui_kit/text-masks';
import { showAssistantSuccess, type ChatConversation } from '../chat/conversation';
import type { AssistantReplyContext } from '../dispatch';
import { isCardNumberEntity } from './account-cards';

/** Card digits in groups of four, Persian style, or by the shared formatter in other languages. */
function cardNumberText(ctx: ViewContext, digits: string): string {
  return isPersian(ctx) ? (digits.match(/.{1,4}/g) ?? []).join('-') : formatCardNumber(digits);
}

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

function CardBalanceSheet({ heading, cardNo, conversation }: { heading: string | undefined; cardNo: string; conversation: ChatConversation }) {
  const ctx = useViewContext();
  const route = useRoute();
  const [pin2, setPin2] = useState('');
  const [invalid, setInvalid] = useState(false);
  const close = () => {
    if (route) ctx.navigator.removeRoute(route);
  };
  const confirm = async () => {
    if (!/^\d{5,12}$/.test(pin2)) {
      setInvalid(true);
      return;
    }
    close();
    const cards = providerOf(ctx, CardListNotifier);
    cards.setCardPin2(pin2);
    try {
      const result = await fetchCardBalance(cards, cardNo, ctx);
      if (!result) return;
      showAssistantSuccess(conversation, translateIn(ctx, 'chat_view_success_message'));
      setTimeout(() => void showCardBalanceReceipt(ctx, cardNo, result), 400);
    } catch (e) {
      debugLog(`card balance card: ${e instanceof Error ? e.name : 'error'}`);
      void new ServiceErrorPresenter().showError(ctx, e);
    } finally {
      // The PIN2 is held only for its one call.
      cards.setCardPin2('');
    }
  };
  return (
    <form
      className="chat-sheet chat-pin2-sheet"
      data-testid="chat-card-balance-sheet"
      onSubmit={(e) => {
        e.preventDefault();
        void confirm();
      }}
    >
      {heading ? <div className="chat-sheet-heading"><b>{heading}</b></div> : null}
      <div className="chat-pin2-box">
        <div className="chat-pin2-card">
          <bdi dir="ltr">{cardNumberText(ctx, cardNo)}</bdi>
        </div>
        <label>
          {translateIn(ctx, 'cardPin2')}
          <input
            type="password"
            inputMode="numeric"
            autoComplete="off"
            maxLength={12}
            value={pin2}
            dir="ltr"
            onChange={(e) => {
              setPin2(e.target.value.replace(/\D/g, ''));
              if (invalid) setInvalid(false);
            }}
          />
        </label>
        {invalid ? <div className="chat-field-error" role="alert">{translateIn(ctx, pin2 ? 'card_pin2_length_error_message' : 'empty_card_pin2_error_message')}</div> : null}
      </div>
      <div className="chat-confirm-row">
        <button type="submit" className="chat-confirm">{translateIn(ctx, 'btn_okay')}</button>
        <button type="button" className="chat-back-button" onClick={close}>{translateIn(ctx, 'back')}</button>
      </div>
    </form>
  );
}

/** The balance of one of the user's cards, after its PIN2; a card the user does not hold shows nothing. */
export async function openCardBalanceSheet(rc: AssistantReplyContext): Promise<void> {
  const { ctx } = rc;
  const wanted = rc.reply.custom?.entities?.cardNumber;
  if (!isCardNumberEntity(wanted)) return;
  const cards = providerOf(ctx, CardListNotifier);
  if (cards.cardList === undefined) await fetchCardSummary(ctx, cards);
  const card = findUserCard(cards, wanted);
  if (!card) return;
  await showPageBottomSheet(ctx, {
    content: <CardBalanceSheet heading={rc.replyTexts[0]} cardNo={card.cardNo.replace(/\D/g, '')} conversation={rc.conversation} />,
    routeName: 'chat-card-balance',
    tapOutsideCloses: false,
  });
}
