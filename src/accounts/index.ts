/** What other folders may use of the accounts feature. */
export { accountAmountTexts } from './amounts';
export { inquireIban, loadTotalBalance, readTotalBalance, updateAccountDisplayProfile, updateCardDisplayProfile, type IndexedAccountEntry } from './api';
export { checkLatestVersion } from './version-actions';
export { IbanCalcNotifier } from './iban-calc-notifier';
export { TransactionHistoryNotifier } from './transaction-history-notifier';
export { fetchAccountStatement } from './statement-api';
export { beginHistoryBusy, failureText, fetchHistory, historyItemTarget, toHistoryDisplayMaps } from './history-api';
export { openPolStatusPage } from './pol-status-page';
export { fetchPolEnquiry } from './pol-status';
export { parseHistoryItem, toHistoryDisplayMap, type HistoryDisplayMap, type HistoryEntry } from './history-records';

