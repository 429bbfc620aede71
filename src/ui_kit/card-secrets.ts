import type { StateNotifier } from '../base/state-notifier';
import { padTwoDigits } from './digits';

/**
 * The card secrets a form takes for one request: PIN2, CVV2 and the expiry. Every holder
 * keeps them under these names, stores them with `setCardSecret` and forgets them with
 * `clearCardSecrets` (after its request, when its page closes, at log-out).
 */
export const CARD_SECRET_FIELDS = ['cardPin2', 'cvv2', 'expiryYear', 'expiryMonth'] as const;

export type CardSecretField = (typeof CARD_SECRET_FIELDS)[number];

/** A holder of some of the card secrets. */
export type CardSecretHolder = StateNotifier & { [F in CardSecretField]?: string };

/** Stores one secret and notifies; the month is kept as two digits. */
export function setCardSecret(n: CardSecretHolder, field: CardSecretField, text: string): void {
  n[field] = field === 'expiryMonth' ? padTwoDigits(text) : text;
  n.notifyListeners();
}

/** Blanks every card secret the holder has, without notifying. */
export function clearCardSecrets(n: CardSecretHolder): void {
  for (const field of CARD_SECRET_FIELDS) {
    if (typeof n[field] === 'string') n[field] = '';
  }
}
