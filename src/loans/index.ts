export { LoanListNotifier } from './loan-list-notifier';
export { StandingOrderNotifier } from './standing-order-notifier';
export { InterbankLoanPaymentNotifier } from './interbank-loan-payment-notifier';
export { LoanDetailsNotifier } from './loan-details-notifier';
export { readLoanPayment } from './api';
export { readPayaLoanPayment } from './paya';

import { LoanListNotifier } from './loan-list-notifier';
import { StandingOrderNotifier } from './standing-order-notifier';
import { InterbankLoanPaymentNotifier } from './interbank-loan-payment-notifier';
import { LoanDetailsNotifier } from './loan-details-notifier';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

/** The feature as the composition root collects it: state holders, routes, hooks. */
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
      const orders = registry.get(StandingOrderNotifier);
      orders.resetForm();
      orders.selectedAccount = '';
      orders.accountPin = '';
      orders.sourceText = '';
      orders.destinationText = '';
      orders.setOrders([]);
      registry.get(InterbankLoanPaymentNotifier).clearForm();
      const details = registry.get(LoanDetailsNotifier);
      details.loanNumber = details.sourceAccount = details.pin = details.title = details.count = undefined;
      details.notifyListeners();
    },
  ],
};
