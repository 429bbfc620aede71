import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Account list and source pickers. */
export class AccountListNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}

/** The same holder under the name the account features use. */
export const AccountProvider = AccountListNotifier;
export type AccountProvider = AccountListNotifier;
