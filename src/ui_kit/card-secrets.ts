import { AppNotifierBase, type StateNotifier } from '../base/state-notifier';
import { padTwoDigits } from './digits';

/**
 * The secrets a form takes for one request: the card's PIN2, CVV2 and expiry, and the
 * code typed to confirm it (an SMS or dynamic code, an account PIN). They are held only
 * until that request returns, the page closes or the user logs out.
 */
export const CARD_SECRET_FIELDS = ['cardPin2', 'cvv2', 'expiryYear', 'expiryMonth', 'code'] as const;

export type CardSecretField = (typeof CARD_SECRET_FIELDS)[number];

/** The secrets of one request; a holder replaces the record, never edits it. */
export type CardSecrets = { readonly [F in CardSecretField]: string };

/** No secret held. */
export const NO_CARD_SECRETS: CardSecrets = Object.freeze({ cardPin2: '', cvv2: '', expiryYear: '', expiryMonth: '', code: '' });

/** The record with one secret changed; the month is kept as two digits. */
export function withCardSecret(secrets: CardSecrets, field: CardSecretField, text: string): CardSecrets {
  return { ...secrets, [field]: field === 'expiryMonth' ? padTwoDigits(text) : text };
}

/** A holder of a form that takes secrets, as the kit's fields and the tests see it. */
export interface CardSecretHolder extends StateNotifier {
  readonly secrets: CardSecrets;
  setSecret(field: CardSecretField, text: string, quiet?: 'quiet'): void;
  clearSecrets(): void;
}

/**
 * The base of a form holder that takes secrets: they live in one record, `secrets`,
 * written only by `setSecret` and emptied only by `clearCardSecrets`. The road calls
 * `clearSecrets` after its request, when its page closes, and `reset` at log-out; a
 * holder that keeps other secrets besides (a password, a code of its own) drops them
 * in its `clearSecrets` too.
 */
export class CardSecretsNotifier extends AppNotifierBase implements CardSecretHolder {
  private held: CardSecrets = NO_CARD_SECRETS;

  get secrets(): CardSecrets {
    return this.held;
  }

  /** Stores one secret and notifies (`quiet`: stores only). */
  setSecret(field: CardSecretField, text: string, quiet?: 'quiet'): void {
    this.held = withCardSecret(this.held, field, text);
    if (!quiet) this.notifyListeners();
  }

  /** Forgets the record's secrets, without notifying. */
  clearCardSecrets(): void {
    this.held = NO_CARD_SECRETS;
  }

  /** Forgets every secret the form holds, without notifying. */
  clearSecrets(): void {
    this.clearCardSecrets();
  }

  override reset(): void {
    this.clearSecrets();
    super.reset();
  }
}
