/** What other folders may use of the accounts feature. */
export { accountAmountTexts, currencyUnitLabelOfAccount, fractionPartOfAmount, type AmountTexts } from './amounts';
export { accountShowInListItems, changeAccountPin, inquireIban, inquireRepresentingAccount, loadTotalBalance, readTotalBalance, sendRepresentingChange, setAccountPin, TOTAL_BALANCE_PATH, updateAccountDisplayProfile, updateCardDisplayProfile, type AccountShowInListItem, type BalanceAccountItem, type IndexedAccountEntry } from './api';
export { checkLatestVersion, loadVersionInfo, SupportPhoneLink } from './version-actions';
export type { StatementOfAccountArgs, TransferFromAccountArgs } from './operation-menu';
export type { RepresentingChangeArgs } from './screens/representing-screens';
export { IbanCalcNotifier } from './iban-calc-notifier';
export { HomeBaseInfoNotifier } from './home-base-info-notifier';
export { TransactionHistoryNotifier } from './transaction-history-notifier';
export type { StatementScreenArgs } from './statement-screen-state';
export { fetchAccountStatement, type StatementFetchOptions } from './statement-api';
export { beginHistoryBusy, failureText, fetchHistory, historyItemTarget, toHistoryDisplayMaps } from './history-api';
export { openPolStatusPage } from './pol-status-page';
export { fetchPolEnquiry, polInquiryOutcome, POL_ENQUIRY_PATH, type PolOutcome } from './pol-status';
export { parseHistoryItem, readHistoryEntry, toHistoryDisplayMap, HISTORY_TYPES, type HistoryDisplayMap, type HistoryEntry, type HistoryItem, type HistoryType } from './history-records';
export { TotalBalanceNotifier } from './total-balance-notifier';
export { RepresentingAccountsNotifier } from './representing-accounts-notifier';
