export { LoanListNotifier } from './loan-list-notifier';
export { StandingOrderNotifier } from './standing-order-notifier';
export { InterbankLoanPaymentNotifier } from './interbank-loan-payment-notifier';
export { LoanDetailsNotifier } from './loan-details-notifier';
export { readLoanPayment } from './api';
export { readPayaLoanPayment } from './paya';
