import type { Account } from '../own_lists';
import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';
import { Resource } from '../ui_kit/resource';
import { fetchLoanSummaryList, fetchLoanTransactionList } from './loan-lists';
import type { LoanSummaryRecord, LoanTransaction } from './records';

/** A chosen item: key as shown (the number), value its record. */
export interface KeyValuePair<K, V> {
  readonly key: K;
  readonly value: V;
}

/** Loans: the customer's loan list, a loan's payments and the payment form (its code in `secrets.code`, held only until the payment it confirms is sent). */
export class LoanListNotifier extends CardSecretsNotifier {
  /** The customer's loans: absent until loaded, and again each time a loan list opens. */
  readonly summaryList = new Resource<LoanSummaryRecord[]>(() => this.notifyListeners(), fetchLoanSummaryList);
  /** The payments of the newest request (loan number and count as the query). */
  readonly transactionList = new Resource<LoanTransaction[]>(() => this.notifyListeners(), fetchLoanTransactionList);
  /** The loan whose payments are asked for. */
  loanNumber: string | undefined = undefined;
  selectedSource: KeyValuePair<string, Account> | undefined = undefined;
  /** The amount field's text as typed. */
  amountText = '';
  reason: KeyValuePair<string, string> | undefined = undefined;
  reasonDescription = '';
  /** The loan number the receipt offers to save. */
  offerLoanNumber: string | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  get summaries(): LoanSummaryRecord[] | undefined {
    return this.summaryList.value;
  }

  get transactions(): LoanTransaction[] | undefined {
    return this.transactionList.value;
  }

  /** A failed request leaves no payments to show. */
  emptyTransactions(): void {
    this.transactionList.store([]);
  }

  /** Opening a loan list: every loan field is forgotten, so the list loads afresh. */
  clearLoanFields(): void {
    this.summaryList.invalidate(false);
    this.transactionList.invalidate(false);
    this.loanNumber = undefined;
    this.selectedSource = undefined;
    this.amountText = '';
    this.reasonDescription = '';
    this.reason = undefined;
    this.clearSecrets();
    this.offerLoanNumber = undefined;
    this.notifyListeners();
  }

  /** A payment's visit starts without a source or a code, with the amount shown and a reason (the one held, else the given default); silent. */
  startPayment(amountText: string, defaultReason: KeyValuePair<string, string> | undefined): void {
    this.selectedSource = undefined;
    this.clearSecrets();
    this.amountText = amountText;
    this.reason ??= defaultReason;
  }

  /** The code that confirms the next payment, as its panel gave it; silent. */
  storeAccountPin(code: string): void {
    this.setSecret('code', code, 'quiet');
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }
}
