import { balanceAnswer, ServiceException } from '../backend';
import type { ResultScreenArgs } from '../receipts';
import type { ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { cardBackend, textOf } from '../own_lists';
import { CARD_PATHS, checkCardNumber } from './card-services';
import { dateTimeText } from './card-results';
import type { GiftCardBalanceNotifier } from './gift-card-balance-notifier';
import { expiryText, formatCardNumber } from './records';

export interface GiftBalance {
  cardNo: string;
  balance: string;
  time: string;
  date: string;
}

export function giftBalanceBody(n: GiftCardBalanceNotifier): Record<string, string> {
  return { cardNo: n.cardNumber, cardPin2: n.secrets.cardPin2, cvv2: n.secrets.cvv2, expireDate: expiryText(n.secrets.expiryYear, n.secrets.expiryMonth) };
}

/** The balance of a gift card; nothing when no answer came. */
export async function fetchGiftCardBalance(n: GiftCardBalanceNotifier, ctx?: ViewContext): Promise<GiftBalance | undefined> {
  checkCardNumber(n.cardNumber);
  return readGiftCardBalance(await cardBackend().post(CARD_PATHS.giftBalance, giftBalanceBody(n), ctx));
}

/** A gift-card balance answer: nothing for no answer (an ended session); one without a balance fails. */
export function readGiftCardBalance(body: unknown): GiftBalance | undefined {
  if (body === undefined || body === null) return undefined;
  const { answer, balance } = balanceAnswer(body, 'balance');
  return { cardNo: textOf(answer.cardNo), balance, time: textOf(answer.time), date: textOf(answer.date) };
}

/** The gift card's receipt: the number in reading order, the balance in rials, date and time. */
export function giftBalanceReceipt(answer: GiftBalance, rial: string): ResultScreenArgs {
  if (answer.balance === '') throw new ServiceException('error.in.service.call');
  return {
    headingKey: 'navigation_title_gift_card_balance',
    returnRoute: '/card-list',
    shareEnabled: true,
    rows: [
      { labelKey: 'cardNo', value: formatCardNumber(answer.cardNo), valueColor: 0xff000000 },
      { labelKey: 'card_details_card_Balance', value: `${formatAmount(answer.balance)} ${rial}`, valueColor: 0xff000000 },
      { labelKey: 'receipt_date', value: dateTimeText(answer.date, answer.time), valueColor: 0xff000000, height: 80 },
    ],
  };
}
