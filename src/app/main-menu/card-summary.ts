import type { CardListNotifier, CardSummary } from '../../cards';
import { shellServices } from '../../shell/shell-services';
import type { ViewContext } from '../../shell/view-context';

export const CARD_SUMMARY_PATH = '/mbackend/rest/service/card/summary';

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/** Loads the card list into the card notifier unless a load runs already; the answer's list gives the summaries. */
export async function fetchCardSummary(ctx: ViewContext, cards: CardListNotifier): Promise<void> {
  if (cards.fetching) return;
  cards.fetching = true;
  try {
    const answer = await shellServices().getSignedIn(ctx, CARD_SUMMARY_PATH, {});
    if (answer === undefined || answer === null) return;
    const list = Array.isArray(answer) ? answer : [];
    cards.cardList = list.map((c): CardSummary => {
      const m = typeof c === 'object' && c !== null ? (c as Record<string, unknown>) : {};
      return { cardNo: text(m.cardNo), cardType: text(m.cardType), cardStatus: text(m.cardStatus) };
    });
  } finally {
    cards.fetching = false;
    cards.notifyListeners();
  }
}
