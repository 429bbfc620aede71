import { initStateNotifierBase, type AutovalidateMode } from '../base/state-notifier';
import type { BillSource } from './api';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** The single bill form, kept across step one, the confirmation and the receipt. */
export class BillPaymentNotifier extends CardSecretsNotifier implements BillSource {
  billId = '';
  paymentId = '';
  /** The chosen card without separators; null while an account is the source. */
  cardNumber: string | null = null;
  accountNumber = '';
  accountCode = '';
  /** The amount the bank's inquiry gave for the bill: the only amount its payment may show. */
  inquiredAmount = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  setAutovalidate(mode: AutovalidateMode): void {
    this.autovalidateMode = mode;
    this.notifyListeners();
  }

  setBillId(v: string): void {
    this.billId = v;
    this.notifyListeners();
  }

  setPaymentId(v: string): void {
    this.paymentId = v;
    this.notifyListeners();
  }

  setCardNumber(v: string | null): void {
    this.cardNumber = v;
    this.notifyListeners();
  }

  setAccountNumber(v: string): void {
    this.accountNumber = v;
    this.notifyListeners();
  }

  setAccountCode(v: string): void {
    this.accountCode = v;
    this.notifyListeners();
  }

  setCardPin2(v: string): void {
    this.setSecret('cardPin2', v);
  }

  override reset(): void {
    this.resetBase();
    this.billId = '';
    this.paymentId = '';
    this.cardNumber = null;
    this.accountNumber = '';
    this.accountCode = '';
    this.clearSecrets();
    this.inquiredAmount = '';
    this.notifyListeners();
  }
}
