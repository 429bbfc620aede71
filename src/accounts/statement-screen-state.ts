import { platform } from '../platform';
import { debugLog, errorText } from '../base/debug';
import { ScreenState } from '../lifecycle/screen-state';
import { TextController } from '../ui_kit/text-controller';
import type { KeyValuePair } from '../ui_kit/shared-args';
import { AccountListNotifier, reloadAccountsAfterChange } from '../own_lists';
import { fetchAccountStatement, type StatementTypeFilter } from './statement-api';
import { TRANSACTION_MESSAGES_ASSET, type TransactionMessages } from './statement-detail';

/** What opens "/new-invoice": an account (number as key, code as value), or a card's rows already fetched. */
export interface StatementScreenArgs {
  readonly kind: 'accountStatement' | 'cardStatement';
  readonly account?: KeyValuePair;
  readonly cardRows?: ReadonlyArray<Readonly<Record<string, string>>>;
}

/** The statement screen's own state: the search sheet's choices and fields, the toggle and the loaded texts. */
export class StatementScreenState extends ScreenState {
  typeFilter: StatementTypeFilter = 2;
  /** 1 hides the rows of code 482; 0 shows every row. */
  descriptionToggle = 1;
  hide482 = true;
  fromDate: string | undefined;
  toDate: string | undefined;
  readonly fromDateField = new TextController();
  readonly fromAmountField = new TextController();
  readonly toAmountField = new TextController();
  readonly toDateField = new TextController();
  readonly periodField = new TextController();
  messages: TransactionMessages = {};

  constructor(readonly args: StatementScreenArgs | undefined) {
    super();
  }

  get accountCode(): string | undefined {
    return this.args?.kind === 'accountStatement' ? this.args.account?.value : undefined;
  }

  get provider(): AccountListNotifier {
    return this.lookup(AccountListNotifier);
  }

  override initState(): void {
    const code = this.accountCode;
    if (code === undefined) return;
    this.provider.statement.forget();
    this.addPostFrameCallback(() => this.loadMessages());
    this.addPostFrameCallback(async () => {
      // A failure has been shown by the fetch; the page keeps its placeholder.
      await fetchAccountStatement(this.provider, code, this.ctx).catch(() => undefined);
      if (this.mounted && (this.provider.statement.rows?.length ?? 0) > 0) await reloadAccountsAfterChange(this.ctx, this.provider);
    });
  }

  private async loadMessages(): Promise<void> {
    try {
      const parsed: unknown = JSON.parse(await platform().assets.loadText(TRANSACTION_MESSAGES_ASSET));
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) this.messages = parsed as TransactionMessages;
    } catch (e) {
      debugLog(`transaction messages: ${errorText(e)}`);
    }
  }

  /** Empties the search fields and both dates. */
  clearSearchFields(): void {
    for (const c of [this.fromDateField, this.fromAmountField, this.toAmountField, this.toDateField, this.periodField]) c.clear();
    this.setState(() => {
      this.fromDate = '';
      this.toDate = '';
    });
  }

  override afterFrameReset(): void {
    if (this.accountCode !== undefined) this.provider.statement.forget();
  }
}
