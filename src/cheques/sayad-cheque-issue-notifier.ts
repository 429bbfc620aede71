import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** One receiver row of the editor: the id code and its kind (1 to 4). */
export interface ReceiverRow {
  readonly rowKey: number;
  readonly idCode: string;
  readonly idType: number;
}

/** One answer of the receivers' name inquiry. */
export interface ReceiverInquiryResult {
  readonly idCode?: string;
  readonly idType?: number;
  readonly receiverName?: string;
  readonly inquiryResult?: string;
}

/** A Sayad cheque being registered: the leaf, its amount and date, and its receivers. */
export class SayadChequeIssueNotifier extends AppNotifierBase {
  sayadId = '';
  amount = '';
  branchCode = '';
  description = '';
  dueDate = '';
  fromAccount = '';
  serialNo = '';
  seriesNo = '';
  toIban = '';
  receivers: ReceiverRow[] = [];
  nextRowKey = 1;
  inquiryResults: ReceiverInquiryResult[] | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(v: boolean): void {
    this.loading = v;
    this.notifyListeners();
  }

  set<K extends 'sayadId' | 'amount' | 'branchCode' | 'description' | 'dueDate' | 'fromAccount' | 'serialNo' | 'seriesNo' | 'toIban'>(key: K, value: string): void {
    this[key] = value;
    this.notifyListeners();
  }

  addReceiver(idCode: string, idType: number): void {
    this.receivers = [...this.receivers, { rowKey: this.nextRowKey, idCode, idType }];
    this.nextRowKey += 1;
    this.inquiryResults = undefined;
    this.notifyListeners();
  }

  removeReceiver(rowKey: number): void {
    this.receivers = this.receivers.filter((r) => r.rowKey !== rowKey);
    this.inquiryResults = undefined;
    this.notifyListeners();
  }

  setInquiryResults(list: ReceiverInquiryResult[] | undefined): void {
    this.inquiryResults = list;
    this.notifyListeners();
  }

  /** Empties the form and its receivers (a new registration, or one just done). */
  clearForm(): void {
    this.sayadId = '';
    this.amount = '';
    this.branchCode = '';
    this.description = '';
    this.dueDate = '';
    this.fromAccount = '';
    this.serialNo = '';
    this.seriesNo = '';
    this.toIban = '';
    this.receivers = [];
    this.nextRowKey = 1;
    this.inquiryResults = undefined;
    this.autovalidateMode = 'disabled';
  }

  override reset(): void {
    this.clearForm();
    super.reset();
  }
}
