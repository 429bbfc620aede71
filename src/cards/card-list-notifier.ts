import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** One card of the card list. */
export interface CardSummary {
  cardType: string;
  cardNo: string;
  cardStatus: string;
}

/** The card list. */
export class CardListNotifier extends AppNotifierBase {
  text1 = '';
  text2 = '';
  text3 = '';
  text4 = '';
  text5 = '';
  /** Absent until first loaded. */
  cardList: CardSummary[] | undefined = undefined;
  /** Busy flag of the card-summary fetch. */
  fetching = false;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** Log-out: forget the list and the first four texts, without notifying. */
  override reset(): void {
    this.cardList = undefined;
    this.text1 = '';
    this.text2 = '';
    this.text3 = '';
    this.text4 = '';
  }
}

/** The same holder under the name the card features use. */
export const CardProvider = CardListNotifier;
export type CardProvider = CardListNotifier;
