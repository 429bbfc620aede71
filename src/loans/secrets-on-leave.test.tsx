// @vitest-environment jsdom
import { describeSecretsLeftOnClose } from '../test/secrets-on-leave';
import { InterbankLoanPaymentNotifier } from './interbank-loan-payment-notifier';
import { LoanDetailsNotifier } from './loan-details-notifier';
import { LoanListNotifier } from './loan-list-notifier';
import { LoanPayaStepTwoScreen } from './screens/loan-paya-screens';
import { LoanPaymentStepTwoScreen } from './screens/loan-payment-screens';
import { StandingOrderLoanStepTwoScreen } from './screens/loan-standing-order-screens';
import { StandingOrderRegisterStepThreeScreen } from './screens/standing-order-registration-screens';
import { StandingOrderDeleteScreen, StandingOrderEditScreen } from './screens/standing-order-screens';
import { StandingOrderNotifier } from './standing-order-notifier';

/**
 * Only the accounts and the amount are given. With no toDate, the edit page opens on its count
 * field.
 */
const ORDER = { srcAccountNo: '0110000112008', destAccountNo: '0210000112009', amount: '500000' };

// Each row gives a name, the notifier that holds the secret and a function that builds the page,
// so nothing is rendered while the table is made. The deletion and the edit get a row each
// although both clear their code in ConfirmState.dispose, because each page sets up that state
// itself. A new page that takes a code needs its own row here, as the table is written by hand.
describeSecretsLeftOnClose([
  ['loan payment, its code', LoanListNotifier, () => <LoanPaymentStepTwoScreen record={{ loanNumber: '6100000010014' }} />],
  ['Paya loan payment, its code', InterbankLoanPaymentNotifier, () => <LoanPayaStepTwoScreen />],
  ['loan standing order, its SMS PIN', LoanDetailsNotifier, () => <StandingOrderLoanStepTwoScreen />],
  ['standing order, its deletion', StandingOrderNotifier, () => <StandingOrderDeleteScreen order={ORDER} />],
  ['standing order, its edit', StandingOrderNotifier, () => <StandingOrderEditScreen order={ORDER} />],
  ['standing order, its registration code', StandingOrderNotifier, () => <StandingOrderRegisterStepThreeScreen />],
]);
