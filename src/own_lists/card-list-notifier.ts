import { initStateNotifierBase } from '../base/state-notifier';
import type { CardSummary } from './card-summary';
import { fetchCardList } from './card-api';
import { Resource } from '../ui_kit/resource';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

export type { CardSummary } from './card-summary';

/** A JSON object answer of a card service. */
export type ServiceResponse = Readonly<Record<string, unknown>>;

/**
 * The user's cards and the card operation form: the card list, the card the page
 * works on, its secrets while a request needs them, and the last service answer.
 */
export class CardListNotifier extends CardSecretsNotifier {
  /** The user's cards: absent until first loaded, then the (possibly empty) list. */
  readonly list = new Resource<CardSummary[]>(() => this.notifyListeners(), fetchCardList);
  selectedCardNumber = '';
  mobileNumber = '';
  serviceResponse: ServiceResponse | undefined = undefined;
  /** A PIN2 change waits for its SMS code (the code sheet then offers the card resend). */
  pin2CodePending = false;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  get cardList(): CardSummary[] | undefined {
    return this.list.value;
  }

  /** Why the last load failed (a message key), until the next load starts. */
  get loadError(): string | undefined {
    const e = this.list.error;
    if (e === undefined) return undefined;
    return e instanceof Error ? e.message : 'error.in.service.call';
  }

  /** Busy flag of the card-summary fetch. */
  get fetching(): boolean {
    return this.list.busy;
  }

  /** The list in a new order the bank has confirmed. */
  setCardList(cards: CardSummary[]): void {
    this.list.store(cards);
  }

  setCardNumber(text: string): void {
    this.selectedCardNumber = text.replace(/[-,/:+]/g, '');
    this.notifyListeners();
  }

  setCardPin2(text: string): void {
    this.setSecret('cardPin2', text);
  }

  setCvv2(text: string): void {
    this.setSecret('cvv2', text);
  }

  setExpiryYear(text: string): void {
    this.setSecret('expiryYear', text);
  }

  setExpiryMonth(text: string): void {
    this.setSecret('expiryMonth', text);
  }

  setMobileNumber(text: string): void {
    this.mobileNumber = text;
    this.notifyListeners();
  }

  setServiceResponse(value: ServiceResponse | undefined): void {
    this.serviceResponse = value;
    this.notifyListeners();
  }

  /** Drops the held list, so the next opening loads it anew (after a card changed at the bank). */
  dropCardList(): void {
    this.list.invalidate();
  }

  /** Log-out: nothing of this user's cards stays. */
  override reset(): void {
    this.resetBase();
    this.clearHeld();
    this.notifyListeners();
  }

  /** The card list and the typed card details emptied, without notifying. */
  clearHeld(): void {
    this.list.invalidate(false);
    this.selectedCardNumber = '';
    this.clearSecrets();
    this.mobileNumber = '';
    this.serviceResponse = undefined;
    this.pin2CodePending = false;
  }
}

/** The same holder under the name the card features use. */
export const CardProvider = CardListNotifier;
export type CardProvider = CardListNotifier;
