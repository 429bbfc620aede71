/**
 * The customer's own accounts and cards as lists, shared by every feature after this
 * folder: their holders, loading them, their records, and the roads of the account and
 * card services (a fake goes in their place in tests).
 */
export { AccountListNotifier, AccountProvider } from './account-list-notifier';
export { Account, accountFromJson, AccountTypeError, accountTypeLabelKey, accountTypeOfNumber, currencyOfAccountNumber, currencyUnitLabel, InvalidResponseError, jsonTextOf } from './account-records';
export { accountsBackend, setAccountsBackendForTests } from './account-backend';
export { collectLinkedItems, fetchAccountSummary, findUserAccount, loadAccounts, reloadAccountsAfterChange } from './account-summary';
export { asObject, cardBackend, setCardBackendForTests, textOf } from './card-backend';
export { ACCOUNT_STATEMENT_PATH, readStatementHeader, StatementFormatError, statementRequestBody, type StatementRow, statementRowFromJson, type StatementRowMap, statementRowToMap } from './statement-records';
export { CardListNotifier, CardProvider, type ServiceResponse } from './card-list-notifier';
export { fetchCardSummary, findUserCard } from './card-api';
export { beginStatementBusy, type StatementHolder, type StatementProvider } from './statement-state';
export { bareCardNumber, type CardSummary, findCardIn, normalizeMobileNumber } from './card-summary';
