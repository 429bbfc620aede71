/** What the composition root alone reaches of this feature: its state holders, routes and hooks, loaded when one of its routes first opens. */
import { LoanListNotifier } from './loan-list-notifier';
import { StandingOrderNotifier } from './standing-order-notifier';
import { InterbankLoanPaymentNotifier } from './interbank-loan-payment-notifier';
import { LoanDetailsNotifier } from './loan-details-notifier';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

export const loansFeature: FeatureSurface = {
  name: 'loans',
  notifierTypes: [
    LoanListNotifier,
    StandingOrderNotifier,
    InterbankLoanPaymentNotifier,
    LoanDetailsNotifier,
  ],
  routes,
  // Signing out leaves no loan, order, code or PIN of the customer behind.
  logOutResets: [
    (registry) => {
      registry.get(LoanListNotifier).clearLoanFields();
      registry.get(StandingOrderNotifier).clearForLogOut();
      registry.get(InterbankLoanPaymentNotifier).clearForm();
      registry.get(LoanDetailsNotifier).clearOrder();
    },
  ],
};
