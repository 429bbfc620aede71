/*
 * Holds the family-card limit form and notifies listeners on every change. The amount and the
 * child's card number are stored exactly as typed; only the paying account's number is stripped of
 * separators.
 */
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { KeyValuePair } from '../ui_kit/shared-args';

/** The family-card withdrawal limit form. */
export class CardLimitNotifier extends AppNotifierBase {
  amount = '';
  childCardNumber = '';
  /** The paying account: its number (separators removed) and label. */
  account: KeyValuePair | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setAmount(text: string): void {
    this.amount = text;
    this.notifyListeners();
  }

  setChildCardNumber(text: string): void {
    this.childCardNumber = text;
    this.notifyListeners();
  }

  setAccount(pair: KeyValuePair): void {
    // Builds a new pair, so the caller's object keeps its separators: key "0110-000112" is stored
    // as "0110000112".
    this.account = { key: pair.key.replace(/[-,/:+]/g, ''), value: pair.value };
    this.notifyListeners();
  }

  override reset(): void {
    this.resetBase();
    this.amount = '';
    this.childCardNumber = '';
    this.account = undefined;
    this.notifyListeners();
  }
}
