import type { PickedItem } from '../transfers/index';
import { initStateNotifierBase, type AutovalidateMode } from '../base/state-notifier';
import { stripSeparators } from '../ui_kit/separators';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** An organisation's bill, paid by card: the form, kept until log-out. */
export class SpecialBillPaymentNotifier extends CardSecretsNotifier {
  source: PickedItem | undefined = undefined;
  paymentId = '';
  billId = '';
  /** The amount the bank's inquiry gave for the bill: the only amount its payment may show. */
  inquiredAmount = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(v: boolean): void {
    this.loading = v;
    this.notifyListeners();
  }
  setAutovalidate(mode: AutovalidateMode): void {
    this.autovalidateMode = mode;
    this.notifyListeners();
  }
  /** The card number is kept without separators. */
  setSource(p: PickedItem | undefined): void {
    this.source = p ? { ...p, key: stripSeparators(p.key) ?? '' } : undefined;
    this.notifyListeners();
  }
  setPaymentId(v: string): void {
    this.paymentId = v;
    this.notifyListeners();
  }
  setBillId(v: string): void {
    this.billId = v;
    this.notifyListeners();
  }
  setCardPin2(v: string): void {
    this.setSecret('cardPin2', v);
  }

  override reset(): void {
    this.resetBase();
    this.source = undefined;
    this.paymentId = '';
    this.billId = '';
    this.clearSecrets();
    this.inquiredAmount = '';
    this.notifyListeners();
  }
}
