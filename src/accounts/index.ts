export { transactionTypeLabelKey } from './transaction-types';
export { IbanCalcNotifier } from './iban-calc-notifier';
export { AccountListNotifier, AccountProvider } from './account-list-notifier';
export { HomeBaseInfoNotifier } from './home-base-info-notifier';
export { TransactionHistoryNotifier } from './transaction-history-notifier';
export { TotalBalanceNotifier } from './total-balance-notifier';
export { RepresentingAccountsNotifier } from './representing-accounts-notifier';

import { IbanCalcNotifier } from './iban-calc-notifier';
import { AccountListNotifier } from './account-list-notifier';
import { HomeBaseInfoNotifier } from './home-base-info-notifier';
import { TransactionHistoryNotifier } from './transaction-history-notifier';
import { TotalBalanceNotifier } from './total-balance-notifier';
import { RepresentingAccountsNotifier } from './representing-accounts-notifier';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

/** The feature as the composition root collects it: state holders, routes, hooks. */
export const accountsFeature: FeatureSurface = {
  name: 'accounts',
  notifierTypes: [
    IbanCalcNotifier,
    AccountListNotifier,
    HomeBaseInfoNotifier,
    TransactionHistoryNotifier,
    TotalBalanceNotifier,
    RepresentingAccountsNotifier,
  ],
  routes,
};
