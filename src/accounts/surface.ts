/** What the composition root alone reaches of this feature: its state holders, routes and hooks, loaded when one of its routes first opens. */
import { IbanCalcNotifier } from './iban-calc-notifier';
import { AccountListNotifier } from '../own_lists';
import { HomeBaseInfoNotifier } from './home-base-info-notifier';
import { TransactionHistoryNotifier } from './transaction-history-notifier';
import { TotalBalanceNotifier } from './total-balance-notifier';
import { RepresentingAccountsNotifier } from './representing-accounts-notifier';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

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
