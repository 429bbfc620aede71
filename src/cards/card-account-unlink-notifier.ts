import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { KeyValuePair } from '../ui_kit/shared-args';

/** The account-to-card unlink form. */
export class CardAccountUnlinkNotifier extends AppNotifierBase {
  accountNumber = '';
  card: KeyValuePair | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.resetBase();
    this.accountNumber = '';
    this.card = undefined;
    this.notifyListeners();
  }
}

/** Stores an account number without separators and notifies. */
export function setAccountNumber(holder: { accountNumber: string; notifyListeners(): void }, text: string): void {
  holder.accountNumber = text.replace(/[-,/:+]/g, '');
  holder.notifyListeners();
}

/** Stores the chosen card with its number's separators removed and notifies. */
export function setLinkCard(holder: { card: KeyValuePair | undefined; notifyListeners(): void }, pair: KeyValuePair): void {
  holder.card = { key: pair.key.replace(/[-,/:+]/g, ''), value: pair.value };
  holder.notifyListeners();
}
