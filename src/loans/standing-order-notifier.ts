import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';
import { Resource } from '../ui_kit/resource';
import { fetchStandingOrderList } from './loan-lists';
import type { StandingOrder } from './standing-orders';

/** Standing orders: the account's orders and the form of an edit, a deletion or a registration. */
export class StandingOrderNotifier extends CardSecretsNotifier {
  selectedAccount = '';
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
  /** The second-factor kind chosen on the first registration step. */
  chosenAuthType = '';
  editReady = false;
  /** The registration's source and destination as shown. */
  sourceText = '';
  destinationText = '';
  /** The orders of the selected account, as last loaded. */
  readonly orderList = new Resource<StandingOrder[]>(() => this.notifyListeners(), fetchStandingOrderList);

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  get orders(): StandingOrder[] {
    return this.orderList.value ?? [];
  }

  /** The code typed on the edit or deletion screen; kept in the secrets record until its request is sent. */
  get accountPin(): string {
    return this.secrets.code;
  }

  /** The code typed on the last registration step; kept in the secrets record until its request is sent. */
  get code(): string {
    return this.secrets.code;
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  /** Forgets the form and its code; does not notify (the account, the busy flag and the list stay). */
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
    this.clearSecrets();
    this.chosenAuthType = '';
    this.editReady = false;
  }

  /** The code that confirms the next deletion or edit, as its panel gave it; silent. */
  storeAccountPin(code: string): void {
    this.setSecret('code', code, 'quiet');
  }

  /** The code is used up or its screen opened or closed; silent. */
  clearAccountPin(): void {
    this.clearSecrets();
  }

  /** The registration's code, as typed or read from the SMS; silent. */
  storeCode(code: string): void {
    this.setSecret('code', code, 'quiet');
  }

  /** Log-out: the form, the account, the code, the picked texts and the list go; one redraw. */
  clearForLogOut(): void {
    this.resetForm();
    this.selectedAccount = '';
    this.sourceText = '';
    this.destinationText = '';
    this.orderList.invalidate();
  }

  /** Draws the pages that read this holder again: what they show changed outside it (a field's own text, an answer that brought nothing). */
  redraw(): void {
    this.notifyListeners();
  }
}
