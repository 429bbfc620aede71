import { initStateNotifierBase, type AutovalidateMode } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/** A bill as the batch list shows it. */
export interface BatchBillEntry {
  readonly amount: string | null;
  readonly src: string | null;
  readonly billType: string | null;
  readonly paymentId: string | null;
  readonly billId: string | null;
}

/** A bill as the batch steps send it. */
export interface BatchBillRequestItem {
  readonly accountCode: string;
  readonly amount: string;
  readonly billId: string;
  readonly paymentId: string;
  readonly billType: string;
}

/** One bill of the first step's check. */
export interface BatchBillCheckItem {
  readonly accountCode: string | null;
  readonly src: string | null;
  readonly resultCode: number;
  readonly billId: string | null;
}

/** One paid or refused bill of the final step. */
export interface BatchBillResultItem {
  readonly resultCode: number;
  readonly respCode: unknown;
  readonly src: string;
  readonly accountCode: string;
  readonly billId: string;
  readonly paymentId: string;
  readonly billType: string;
  readonly amount: string;
  readonly date: string;
  readonly time: string;
  readonly traceNo: string;
  readonly srcOwnerName: string;
}

export interface BatchBillFirstResult {
  billInfoList: BatchBillCheckItem[] | undefined;
}

export interface BatchBillFinalResult {
  readonly batchId: string | null;
  readonly billInfoList: readonly BatchBillResultItem[] | null;
}

/** A batch of bills, from the first added bill until it is paid or its screens close. */
export class BatchBillNotifier extends CardSecretsNotifier {
  accountCode = '';
  billId: string | null = null;
  paymentId: string | null = null;
  authType: string | null = null;
  batchId: string | null = null;
  /** entries and requestItems hold the same bills in the same order. */
  entries: BatchBillEntry[] = [];
  finalResult: BatchBillFinalResult | null = null;
  firstResult: BatchBillFirstResult | null = null;
  requestItems: BatchBillRequestItem[] = [];

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(v: boolean): void {
    this.loading = v;
    this.notifyListeners();
  }
  setAutovalidateMode(mode: AutovalidateMode): void {
    this.autovalidateMode = mode;
    this.notifyListeners();
  }
  setAccountCode(v: string): void {
    this.accountCode = v;
    this.notifyListeners();
  }
  setBillId(v: string | null): void {
    this.billId = v;
    this.notifyListeners();
  }
  setPaymentId(v: string | null): void {
    this.paymentId = v;
    this.notifyListeners();
  }
  /** The second-factor code typed on the result screen; kept in the secrets record. */
  get pinOrToken(): string | null {
    return this.secrets.code === '' ? null : this.secrets.code;
  }
  setPinOrToken(v: string | null): void {
    this.setSecret('code', v ?? '');
  }
  setAuthType(v: string | null): void {
    this.authType = v;
    this.notifyListeners();
  }

  /** Appends one bill to both lists (no notification: the action's end notifies). */
  append(entry: BatchBillEntry, item: BatchBillRequestItem): void {
    this.entries.push(entry);
    this.requestItems.push(item);
  }

  /** Removes the bill from both lists and from the first step's check. */
  remove(billId: string): void {
    this.entries = this.entries.filter((e) => e.billId !== billId);
    if (this.firstResult?.billInfoList) this.firstResult.billInfoList = this.firstResult.billInfoList.filter((b) => b.billId !== billId);
    this.requestItems = this.requestItems.filter((i) => i.billId !== billId);
    this.notifyListeners();
  }

  findBillWithSameId(billId: string | null): BatchBillEntry | undefined {
    return this.entries.find((e) => e.billId === billId);
  }

  /** Whole rials of every bill in the batch. */
  amountSum(): number {
    return this.entries.reduce((sum, e) => sum + (Number.parseInt((e.amount ?? '').replace(/,/g, ''), 10) || 0), 0);
  }

  /** What the list screen drops when it closes. */
  clearBatch(): void {
    this.autovalidateMode = 'disabled';
    this.entries = [];
    this.requestItems = [];
    this.firstResult = null;
    this.notifyListeners();
  }

  /** What the result screen drops when it closes. */
  clearResults(): void {
    this.entries = [];
    this.requestItems = [];
    this.firstResult = null;
    this.finalResult = null;
    this.clearSecrets();
    this.notifyListeners();
  }

  override reset(): void {
    this.resetBase();
    this.accountCode = '';
    this.billId = null;
    this.paymentId = null;
    this.clearSecrets();
    this.authType = null;
    this.batchId = null;
    this.entries = [];
    this.finalResult = null;
    this.firstResult = null;
    this.requestItems = [];
    this.notifyListeners();
  }
}
