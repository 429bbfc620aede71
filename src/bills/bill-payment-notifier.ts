import { AppNotifierBase, initStateNotifierBase, type AutovalidateMode } from '../base/state-notifier';
import type { BillSource } from './api';
import { setCardSecret, clearCardSecrets } from '../ui_kit/card-secrets';

/** The single bill form, kept across step one, the confirmation and the receipt. */
export class BillPaymentNotifier extends AppNotifierBase implements BillSource {
  billId = '';
  paymentId = '';
  /** The chosen card without separators; null while an account is the source. */
  cardNumber: string | null = null;
  accountNumber = '';
  accountCode = '';
  cardPin2 = '';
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
    setCardSecret(this, 'cardPin2', v);
  }

  /** Forgets the PIN2 once the payment has answered or its page closed. */
  clearSecrets(): void {
    clearCardSecrets(this);
  }

  override reset(): void {
    this.resetBase();
    this.billId = '';
    this.paymentId = '';
    this.cardNumber = null;
    this.accountNumber = '';
    this.accountCode = '';
    clearCardSecrets(this);
    this.inquiredAmount = '';
    this.notifyListeners();
  }
}
