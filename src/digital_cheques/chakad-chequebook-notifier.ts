import type { Account } from '../own_lists';
import { initStateNotifierBase } from '../base/state-notifier';
import type { EChequebookDetails, EChequeSheetDetails } from './chequebook-records';
import { ReceiversHolderNotifier } from './receivers-holder';

/** The digital chequebooks of the chosen account, their sheets, and the cheque being issued on one. */
export class ChakadChequebookNotifier extends ReceiversHolderNotifier {
  selectedAccount: Account | undefined = undefined;
  issueDescription = '';
  chequebooks: EChequebookDetails[] = [];
  sheets: EChequeSheetDetails[] = [];
  /** The picked due date, eight Latin digits. */
  dueDate = '';
  /** The amount field's text, separators kept. */
  amount = '';
  reason: { code: string; title: string } | undefined = undefined;
  destinationIban = '';
  paymentId = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  selectAccount(account: Account | undefined): void {
    this.selectedAccount = account;
    this.notifyListeners();
  }

  /** Draws the pages that read this holder again: an answer brought nothing new to keep. */
  redraw(): void {
    this.notifyListeners();
  }

  /** The chequebooks of an account no longer shown; silent. */
  clearChequebooks(): void {
    this.chequebooks = [];
  }

  /** The sheets of a book no longer shown; silent. */
  clearSheets(): void {
    this.sheets = [];
  }

  /** A failed load: the account, the description, the chequebooks and the sheets go, and the page draws again. */
  forgetIssue(): void {
    resetChequeIssueState(this);
    this.notifyListeners();
  }

  setChequebooks(list: EChequebookDetails[]): void {
    this.chequebooks = list;
    this.notifyListeners();
  }

  setSheets(list: EChequeSheetDetails[]): void {
    this.sheets = list;
    this.notifyListeners();
  }

  setIssueField(field: 'dueDate' | 'amount' | 'issueDescription' | 'destinationIban' | 'paymentId', text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  setReason(reason: { code: string; title: string } | undefined): void {
    this.reason = reason;
    this.notifyListeners();
  }

  /** A new issue form starts with an empty description and destinations; the reason is chosen again. */
  clearIssueFields(): void {
    this.issueDescription = '';
    this.destinationIban = '';
    this.paymentId = '';
    this.reason = undefined;
    this.notifyListeners();
  }

  override reset(): void {
    resetChequeIssueState(this);
    this.resetReceivers();
    this.dueDate = '';
    this.amount = '';
    this.reason = undefined;
    this.destinationIban = '';
    this.paymentId = '';
    super.reset();
  }
}

/** Forgets the chosen account, the description, the chequebooks and the sheets; does not notify. */
export function resetChequeIssueState(n: ChakadChequebookNotifier): void {
  n.patch({ selectedAccount: undefined, issueDescription: '', chequebooks: [], sheets: [] }, 'quiet');
}
