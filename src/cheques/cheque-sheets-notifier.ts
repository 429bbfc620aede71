import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import type { Chequebook, ChequeSheet } from './records';

/** The customer's paper chequebooks, the sheets of the one last opened, and the sheet forms. */
export class ChequeSheetsNotifier extends AppNotifierBase {
  chequeAmountText = '';
  dueDateAmountText = '';
  accountPin = '';
  dueDateText = '';
  chequebooks: Chequebook[] | undefined = undefined;
  sheets: ChequeSheet[] | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(v: boolean): void {
    this.loading = v;
    this.notifyListeners();
  }

  setChequebooks(list: Chequebook[] | undefined): void {
    this.chequebooks = list;
    this.notifyListeners();
  }

  setSheets(list: ChequeSheet[] | undefined): void {
    this.sheets = list;
    this.notifyListeners();
  }

  setChequeAmountText(t: string): void {
    this.chequeAmountText = t;
    this.notifyListeners();
  }

  setDueDateAmountText(t: string): void {
    this.dueDateAmountText = t;
    this.notifyListeners();
  }

  setAccountPin(t: string): void {
    this.accountPin = t;
  }

  setDueDateText(t: string): void {
    this.dueDateText = t;
    this.notifyListeners();
  }

  /** Forgets what the forms typed (the code first of all). */
  clearForms(): void {
    this.chequeAmountText = '';
    this.dueDateAmountText = '';
    this.accountPin = '';
    this.dueDateText = '';
  }

  override reset(): void {
    this.clearForms();
    this.chequebooks = undefined;
    this.sheets = undefined;
    super.reset();
  }
}
