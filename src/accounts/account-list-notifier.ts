import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import { StatementHolder } from './statement-state';

/** Account list and source pickers. */
export class AccountListNotifier extends AppNotifierBase {
  /** The statement being looked at (header, rows, search bounds). */
  readonly statement = new StatementHolder();

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.statement.clear();
    super.reset();
  }
}

/** The same holder under the name the account features use. */
export const AccountProvider = AccountListNotifier;
export type AccountProvider = AccountListNotifier;
