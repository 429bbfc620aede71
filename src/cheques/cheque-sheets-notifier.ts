import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { Chequebook, ChequeSheet } from './records';

/** The customer's paper chequebooks, the sheets of the one last opened, and the sheet forms. */
export class ChequeSheetsNotifier extends AppNotifierBase {
  declare chequeAmountText: string;
  declare dueDateAmountText: string;
  declare accountPin: string;
  declare dueDateText: string;
  declare chequebooks: Chequebook[] | undefined;
  declare sheets: ChequeSheet[] | undefined;

  constructor() {
    super();
    this.clearForms();
    initStateNotifierBase(this);
  }

  /** The code the amount's request sends, as its panel gave it; silent. */
  storeAccountPin(code: string): void {
    this.accountPin = code;
  }

  /** The code is spent once its request returned; silent. */
  clearAccountPin(): void {
    this.accountPin = '';
  }

  /** Forgets what the forms typed (the code first of all). */
  clearForms(): void {
    this.chequeAmountText = this.dueDateAmountText = this.accountPin = this.dueDateText = '';
  }

  override reset(): void {
    this.clearForms();
    this.chequebooks = undefined;
    this.sheets = undefined;
    super.reset();
  }
}
