// @vitest-environment jsdom
import { describeSecretsLeftOnClose } from '../test/secrets-on-leave';
import { InterbankLoanPaymentNotifier } from './interbank-loan-payment-notifier';
import { LoanListNotifier } from './loan-list-notifier';
import { LoanPayaStepTwoScreen } from './screens/loan-paya-screens';
import { LoanPaymentStepTwoScreen } from './screens/loan-payment-screens';

describeSecretsLeftOnClose([
  ['loan payment, its code', LoanListNotifier, () => <LoanPaymentStepTwoScreen record={{ loanNumber: '6100000010014' }} />],
  ['Paya loan payment, its code', InterbankLoanPaymentNotifier, () => <LoanPayaStepTwoScreen />],
]);
