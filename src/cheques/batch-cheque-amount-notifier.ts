import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';
import type { ChequeSheet } from './records';

/** A chequebook of an account, as the batch entry lists them. */
export interface AccountChequebook {
  readonly accountCode?: string;
  readonly accountNo?: string;
  readonly noOfCheques?: number;
  readonly firstChequeNo?: string;
  readonly lastChequeNo?: string;
  readonly branchCode?: string;
}

/** One cheque of the batch: its account (the number in the shown list, the code in the sent one), number and amount digits. */
export interface ChequeAmountEntry {
  readonly account: string;
  readonly chequeNo: string;
  readonly amount: string;
  /** The chequebook the cheque was picked from, and its option text. */
  readonly chequebookText: string;
  readonly chequebook?: AccountChequebook;
}

/** One cheque's outcome in the bank's answer. */
export interface ChequeAmountResult {
  readonly resultCode?: number;
  readonly respCode?: unknown;
  readonly respMessage?: unknown;
  readonly respParams?: unknown;
  readonly accountNo?: string;
  readonly accountCode?: string;
  readonly chequeNo?: string;
  readonly amount?: string;
}

export interface BatchChequeAmountResult {
  readonly chequeAmountResponse?: readonly ChequeAmountResult[];
  readonly hasError?: string;
}

/** Amounts of a batch of cheques: the entry being made, the batch and the bank's last answer. */
export class BatchChequeAmountNotifier extends CardSecretsNotifier {
  declare selectedAccount: string;
  declare sheets: ChequeSheet[];
  declare chequeNo: string;
  declare amountText: string;
  declare entriesByAccountNo: ChequeAmountEntry[];
  declare entriesByAccountCode: ChequeAmountEntry[];
  declare result: BatchChequeAmountResult | undefined;

  constructor() {
    super();
    this.clearBatch();
    initStateNotifierBase(this);
  }

  /** The one-time password typed on the list page; kept in the secrets record until its request returns. */
  get otp(): string {
    return this.secrets.code;
  }

  clearBatch(): void {
    this.clearSecrets();
    this.selectedAccount = this.chequeNo = this.amountText = '';
    this.sheets = [];
    this.entriesByAccountNo = [];
    this.entriesByAccountCode = [];
    this.result = undefined;
  }

  /** The account's chequebooks came: the page draws again. */
  chequebooksLoaded(): void {
    this.notifyListeners();
  }

  /** The account picked for the entry, and the page draws again. */
  selectAccount(accountNo: string): void {
    this.selectedAccount = accountNo;
    this.notifyListeners();
  }

  /** Another chequebook was picked: no sheet of it is chosen yet; silent. */
  clearChequeNo(): void {
    this.chequeNo = '';
  }

  /** The one-time password as typed on the list page; silent. */
  storeOtp(otp: string): void {
    this.setSecret('code', otp, 'quiet');
  }

  /**
   * Adds the entry to both lists (the shown one with the account number, the sent one with
   * its code), or puts it in the place of the row being edited, and notifies.
   */
  putEntry(shown: ChequeAmountEntry, sent: ChequeAmountEntry, editedIndex?: number): void {
    const replacing = editedIndex !== undefined && editedIndex < this.entriesByAccountNo.length;
    const keep = (list: ChequeAmountEntry[]) => (replacing ? list.filter((_, i) => i !== editedIndex) : list);
    this.entriesByAccountNo = [...keep(this.entriesByAccountNo), shown];
    this.entriesByAccountCode = [...keep(this.entriesByAccountCode), sent];
    this.notifyListeners();
  }

  override reset(): void {
    this.clearBatch();
    super.reset();
  }
}
