import type { PickedItem } from '../transfers/index';
import { initStateNotifierBase, type AutovalidateMode } from '../base/state-notifier';
import { stripSeparators } from '../ui_kit/separators';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** Top-up and charge purchase: one form across its confirmation and receipt. */
export class ChargePurchaseNotifier extends CardSecretsNotifier {
  paymentSource: PickedItem | undefined = undefined;
  selectedAmount: { key: string; value: string } | undefined = undefined;
  typedAmount = '';
  simType = 0;
  mobileToCharge = '';
  isTopUp = true;
  /** Offered amounts by list key ("MCI", "MTN", "RTL", "MCI_TCC"); kept across resets. */
  chargeAmounts: Readonly<Record<string, readonly string[]>> = {};

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  private set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  setLoading(v: boolean): void {
    this.set('loading', v);
  }
  setAutovalidate(mode: AutovalidateMode): void {
    this.set('autovalidateMode', mode);
  }
  /** Stores the source with its number's separators removed. */
  setPaymentSource(p: PickedItem | undefined): void {
    this.set('paymentSource', p ? { ...p, key: stripSeparators(p.key) ?? '' } : undefined);
  }
  setCardPin2(v: string): void {
    this.setSecret('cardPin2', v);
  }
  setSelectedAmount(v: { key: string; value: string } | undefined): void {
    this.set('selectedAmount', v);
  }
  setTypedAmount(v: string): void {
    this.set('typedAmount', v);
  }
  setSimType(v: number): void {
    this.set('simType', v);
  }
  setMobileToCharge(v: string): void {
    this.set('mobileToCharge', v);
  }
  setTopUp(v: boolean): void {
    this.set('isTopUp', v);
  }
  setCvv2(v: string): void {
    this.setSecret('cvv2', v);
  }
  setExpiryYear(v: string): void {
    this.setSecret('expiryYear', v);
  }
  /** The month is kept as two digits. */
  setExpiryMonth(v: string): void {
    this.setSecret('expiryMonth', v);
  }
  setChargeAmounts(v: Readonly<Record<string, readonly string[]>>): void {
    this.set('chargeAmounts', v);
  }

  /** The form's values as a fresh form starts (the amount lists stay). */
  resetForm(): void {
    this.resetBase();
    this.paymentSource = undefined;
    this.selectedAmount = undefined;
    this.typedAmount = '';
    this.simType = 0;
    this.mobileToCharge = '';
    this.isTopUp = true;
    this.clearSecrets();
  }

  override reset(): void {
    this.resetForm();
    this.chargeAmounts = {};
    this.notifyListeners();
  }
}
