/** What other folders may use of the accounts feature. */
export { transactionTypeLabelKey } from './transaction-types';
export { AccountListNotifier, AccountProvider } from './account-list-notifier';
export {
  Account,
  AccountTypeError,
  accountFromJson,
  accountTypeLabelKey,
  accountTypeOfNumber,
  currencyOfAccountNumber,
  currencyUnitLabel,
  InvalidResponseError,
  jsonTextOf,
  shownAccounts,
  type AccountType,
} from './records';
export { accountAmountTexts, currencyUnitLabelOfAccount, fractionPartOfAmount, type AmountTexts } from './amounts';
export {
  ACCOUNT_SUMMARY_PATH,
  collectLinkedItems,
  fetchAccountSummary,
  findUserAccount,
  loadAccounts,
  loadTotalBalance,
  reloadAccountsAfterChange,
  TOTAL_BALANCE_PATH,
  type BalanceAccountItem,
} from './api';
