export { transactionTypeLabelKey } from './transaction-types';
export { AccountListNotifier, AccountProvider } from './account-list-notifier';
