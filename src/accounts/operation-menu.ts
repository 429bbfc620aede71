import { KeyValuePair } from '../backend';
import { pushScreen } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import type { Account } from '../own_lists';

/** One operation of the account in front. */
export interface OperationMenuItem {
  readonly onTap: () => void;
  readonly iconPath: string;
  readonly label?: string;
}

/** What "/transfer-money-step-one" is opened with from an account. */
export interface TransferFromAccountArgs {
  readonly source: KeyValuePair<string, Account>;
  readonly kind: 'single';
  readonly initialIndex: number;
}

/** What "/new-invoice" is opened with from an account: its number and code, and the list kind. */
export interface StatementOfAccountArgs {
  readonly account: KeyValuePair<string, string>;
  readonly kind: 'accountStatement';
}

/** The actions of the menu; the screen gives the real ones, tests their own. */
export interface OperationActions {
  transfer(account: Account, index: number): void;
  statement(account: Account): void;
  accountPin(account: Account): void;
}

export function navigatingActions(ctx: ViewContext): OperationActions {
  return {
    transfer: (account, index) =>
      void pushScreen(ctx, '/transfer-money-step-one', { source: new KeyValuePair(account.accountNo, account), kind: 'single', initialIndex: index } satisfies TransferFromAccountArgs),
    statement: (account) =>
      void pushScreen(ctx, '/new-invoice', { account: new KeyValuePair(account.accountNo, account.accountCode ?? ''), kind: 'accountStatement' } satisfies StatementOfAccountArgs),
    accountPin: (account) => void pushScreen(ctx, '/change-account-pin', new KeyValuePair(account.accountNo, account)),
  };
}

const TRANSFER_ICON = 'assets/images/new-svg-icons/element-plus.svg';
const STATEMENT_ICON = 'assets/images/new-svg-icons/invoice.svg';
const PIN_ICON = 'assets/images/new-svg-icons/lock.svg';
/** The icons of a current account's operations, the list the account list opens on. */
export const ACCOUNT_OPERATION_ICONS: readonly string[] = [TRANSFER_ICON, STATEMENT_ICON, PIN_ICON];

/**
 * The operations of the account at `index` of the shown list: none for a long-term
 * account ("04"), only its PIN for a "08" account, else transfer, statement and PIN.
 * An index past the end of a shorter list stands for the last account.
 */
export function operationMenuItems(accounts: readonly Account[] | undefined, index: number, actions: OperationActions): OperationMenuItem[] {
  if (!accounts || accounts.length === 0) return [];
  const at = Math.min(Math.max(index, 0), accounts.length - 1);
  const account = accounts[at] as Account;
  const number = account.accountNo;
  if (number.startsWith('04')) return [];
  if (number.startsWith('08')) {
    return [{ onTap: () => actions.accountPin(account), iconPath: 'assets/images/png/change-account-pass.png', label: 'payments_pay_account_pin_hint' }];
  }
  return [
    { onTap: () => actions.transfer(account, at), iconPath: TRANSFER_ICON, label: 'account_details_operation_money_transfer' },
    { onTap: () => actions.statement(account), iconPath: STATEMENT_ICON, label: 'action_bar_title_account_invoice_list' },
    { onTap: () => actions.accountPin(account), iconPath: PIN_ICON, label: 'payments_pay_account_pin_hint' },
  ];
}
