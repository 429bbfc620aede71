import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { stripSeparators } from '../ui_kit/separators';
import type { PickedItem } from './picked-item';

/** The operations of the Pol payment service on an account. */
export type PolPayCommand = 'ActivePolPay' | 'EditPolPay' | 'InActivePolPay';

/** Pol account services: the account and operation being signed, and the bank's trace of the signature. */
export class PolPayNotifier extends AppNotifierBase {
  /** The chosen account's number without separators. */
  accountNumber = '';
  command: PolPayCommand | '' = '';
  /** The bank's "vaskorTraceNo" of the last signature request. */
  traceNo = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** A call of the service answered: the pages that show the account and its operation draw again. */
  answered(): void {
    this.notifyListeners();
  }

  override reset(): void {
    this.resetBase();
    this.accountNumber = '';
    this.command = '';
    this.traceNo = '';
    this.notifyListeners();
  }
}

/** The account field's change: the number without separators and the page's command, each stored and told. */
export function selectPolPayAccount(n: PolPayNotifier, picked: Pick<PickedItem, 'key'>, command: PolPayCommand): void {
  n.patch({ accountNumber: stripSeparators(picked.key) ?? '' });
  n.patch({ command });
}

/** The deactivation page's account field: the command is "InActivePolPay" whatever ran before. */
export function pickPolPayDeactivationAccount(n: PolPayNotifier, picked: Pick<PickedItem, 'key'>): void {
  selectPolPayAccount(n, picked, 'InActivePolPay');
}
