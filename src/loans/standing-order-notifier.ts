import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { StandingOrder } from './standing-orders';

/** Standing orders: the account's orders and the form of an edit, a deletion or a registration. */
export class StandingOrderNotifier extends AppNotifierBase {
  selectedAccount = '';
  /** The code typed on the edit or deletion screen; held only until its request is sent. */
  accountPin = '';
  authTypeOverride = '';
  amountText = '';
  reason: { key: string; value: string } | undefined = undefined;
  reasonDescription = '';
  title = '';
  interval = '';
  count = '';
  frequency = '';
  fromDate = '';
  toDate = '';
  /** The code typed on the last registration step. */
  code = '';
  /** The second-factor kind chosen on the first registration step. */
  chosenAuthType = '';
  editReady = false;
  /** The registration's source and destination as shown. */
  sourceText = '';
  destinationText = '';
  orders: StandingOrder[] = [];

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  /** Forgets the form; does not notify (the account, the PIN, the busy flag and the list stay). */
  resetForm(): void {
    this.authTypeOverride = '';
    this.amountText = '';
    this.reason = undefined;
    this.reasonDescription = '';
    this.title = '';
    this.interval = '';
    this.count = '';
    this.frequency = '';
    this.fromDate = '';
    this.toDate = '';
    this.code = '';
    this.chosenAuthType = '';
    this.editReady = false;
  }

  setOrders(orders: StandingOrder[]): void {
    this.orders = orders;
    this.notifyListeners();
  }
}
