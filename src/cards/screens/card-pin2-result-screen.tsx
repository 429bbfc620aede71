import { ResultScreen } from '../../receipts';
import { useNotifier, useViewContext } from '../../base/view-context';
import { CardListNotifier } from '../../own_lists';
import { pin2Receipt } from '../card-results';

/** The result of the last confirmed PIN2 change: the card and the trace number, or the failure notice. */
export function CardPin2ResultScreen() {
  const ctx = useViewContext();
  const cards = useNotifier(CardListNotifier);
  return <ResultScreen args={pin2Receipt(cards.selectedCardNumber, cards.serviceResponse, ctx.localeState.locale.languageCode)} />;
}

export default CardPin2ResultScreen;
