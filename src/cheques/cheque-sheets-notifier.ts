import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';
import { Resource } from '../ui_kit/resource';
import { fetchChequebookList, fetchChequeSheetList } from './chequebook-lists';
import type { Chequebook, ChequeSheet } from './records';

/** The customer's paper chequebooks, the sheets of the one last opened, and the sheet forms. */
export class ChequeSheetsNotifier extends CardSecretsNotifier {
  declare chequeAmountText: string;
  declare dueDateAmountText: string;
  declare dueDateText: string;
  /** The customer's chequebooks: absent until loaded. */
  readonly chequebookList = new Resource<Chequebook[]>(() => this.notifyListeners(), fetchChequebookList);
  /** The sheets of the chequebook last opened (query "book": its index in the held list). */
  readonly sheetList = new Resource<ChequeSheet[]>(() => this.notifyListeners(), async (ctx, query) => {
    const book = this.chequebooks?.[Number(query?.book)];
    return book ? fetchChequeSheetList(book, ctx) : [];
  });

  constructor() {
    super();
    this.clearForms();
    initStateNotifierBase(this);
  }

  get chequebooks(): Chequebook[] | undefined {
    return this.chequebookList.value;
  }

  get sheets(): ChequeSheet[] | undefined {
    return this.sheetList.value;
  }

  /** The code the amount's request sends; kept in the secrets record until that request returns. */
  get accountPin(): string {
    return this.secrets.code;
  }

  /** The code the amount's request sends, as its panel gave it; silent. */
  storeAccountPin(code: string): void {
    this.setSecret('code', code, 'quiet');
  }

  /** The code is spent once its request returned; silent. */
  clearAccountPin(): void {
    this.clearSecrets();
  }

  /** Forgets what the forms typed (the code first of all). */
  clearForms(): void {
    this.clearSecrets();
    this.chequeAmountText = this.dueDateAmountText = this.dueDateText = '';
  }

  override reset(): void {
    this.clearForms();
    this.chequebookList.invalidate(false);
    this.sheetList.invalidate(false);
    super.reset();
  }
}
