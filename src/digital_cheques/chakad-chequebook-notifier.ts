import type { Account } from '../own_lists';
import { initStateNotifierBase } from '../base/state-notifier';
import { Resource } from '../ui_kit/resource';
import type { EChequebookDetails, EChequeSheetDetails } from './chequebook-records';
import { fetchEChequebookList, fetchEChequeSheetList } from './bank-lists';
import { ReceiversHolderNotifier } from './receivers-holder';

/** The digital chequebooks of the chosen account, their sheets, and the cheque being issued on one. */
export class ChakadChequebookNotifier extends ReceiversHolderNotifier {
  selectedAccount: Account | undefined = undefined;
  issueDescription = '';
  /** The chequebooks of the chosen account (query its number); none until loaded. */
  readonly chequebookList = new Resource<EChequebookDetails[]>(() => this.notifyListeners(), async (ctx, query) => {
    const books = await fetchEChequebookList(ctx, query);
    // An answer for an account no longer chosen is dropped like no answer: the held list stays.
    return this.selectedAccount?.accountNo === query?.accountNo ? books : undefined;
  });
  /** The sheets of the chequebook opened last (query the account and the book's serials). */
  readonly sheetList = new Resource<EChequeSheetDetails[]>(() => this.notifyListeners(), fetchEChequeSheetList);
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

  get chequebooks(): EChequebookDetails[] {
    return this.chequebookList.value ?? [];
  }

  get sheets(): EChequeSheetDetails[] {
    return this.sheetList.value ?? [];
  }

  selectAccount(account: Account | undefined): void {
    this.selectedAccount = account;
    this.notifyListeners();
  }

  /** Draws the pages that read this holder again: an answer brought nothing new to keep. */
  redraw(): void {
    this.notifyListeners();
  }

  /** The chequebooks of an account no longer shown, a load of them still running outdated; silent. */
  clearChequebooks(): void {
    this.chequebookList.invalidate(false);
  }

  /** The sheets of a book no longer shown, a load of them still running outdated; silent. */
  clearSheets(): void {
    this.sheetList.invalidate(false);
  }

  /** A failed load: the account, the description, the chequebooks and the sheets go, and the page draws again. */
  forgetIssue(): void {
    resetChequeIssueState(this);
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
  n.patch({ selectedAccount: undefined, issueDescription: '' }, 'quiet');
  n.clearChequebooks();
  n.clearSheets();
}
