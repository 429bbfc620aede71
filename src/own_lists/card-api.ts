import { ServiceException } from '../backend';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import type { ResourceFetch } from '../ui_kit/resource';
import type { CardListNotifier } from './card-list-notifier';
import { asObject, cardBackend, textOf } from './card-backend';
import { findCardIn, type CardSummary } from './card-summary';

export const CARD_SUMMARY_PATH = '/mbackend/rest/service/card/summary';

/** The card list as the bank gives it; an answer that is no list is refused. */
export const fetchCardList: ResourceFetch<CardSummary[]> = async (ctx) => {
  const answer = await cardBackend().get(CARD_SUMMARY_PATH, ctx);
  if (answer === undefined) return undefined;
  if (!Array.isArray(answer)) throw new ServiceException('error.in.service.call');
  return answer.map((c): CardSummary => {
    const m = asObject(c) ?? {};
    return { cardType: textOf(m.cardType), cardNo: textOf(m.cardNo), cardStatus: textOf(m.cardStatus) };
  });
};

/**
 * Loads the user's cards into the holder. Does nothing while a load runs or once a
 * list is held. A failure is kept as the holder's load error and passed on.
 */
export async function fetchCardSummary(ctx: ViewContext | undefined, cards: CardListNotifier): Promise<void> {
  if (cards.fetching || cards.cardList !== undefined) return;
  await cards.list.load(ctx);
}

/** The user's own card with this 16-digit number (separators allowed), or none. */
export function findUserCard(cards: CardListNotifier | undefined, number: string | null | undefined): CardSummary | undefined {
  try {
    const found = findCardIn(cards?.cardList, number);
    if (!found) debugLog('findUserCard: no such card of the user');
    return found;
  } catch (e) {
    debugLog(`findUserCard: ${errorText(e)}`);
    return undefined;
  }
}
