export { LoanListNotifier } from './loan-list-notifier';
export { readLoanPayment } from './api';
export { readPayaLoanPayment } from './paya';
