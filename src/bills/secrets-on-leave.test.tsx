// @vitest-environment jsdom
import { describeSecretsLeftOnClose } from '../test/secrets-on-leave';
import { BillPaymentNotifier } from './bill-payment-notifier';
import { ChargePurchaseNotifier } from './charge-purchase-notifier';
import { GovernmentDepositNotifier } from './government-deposit-notifier';
import { InsurancePaymentNotifier } from './insurance-payment-notifier';
import { BillPaymentConfirmScreen } from './screens/bill-payment-confirm-screen';
import { BillPaymentStepOneScreen } from './screens/bill-payment-step-one-screen';
import { ChargeConfirmScreen } from './screens/charge-confirm-screen';
import { ChargeStepOneScreen } from './screens/charge-step-one-screen';
import { GovernmentDepositDetailsScreen } from './screens/government-deposit-details-screen';
import { InsurancePaymentScreen } from './screens/insurance-payment-screen';
import { SpecialBillConfirmScreen } from './screens/special-bill-confirm-screen';
import { SpecialBillPaymentNotifier } from './special-bill-payment-notifier';

// Each row gives a label, the notifier that holds the screen's secrets and a function that makes
// the screen, so the element is created when the helper asks for it. Bill payment and top-up have
// two rows because both of their steps share one notifier. The organisation bill is listed by its
// confirmation alone, as its enquiry form takes no PIN2. A new screen that puts a code or PIN into
// a notifier needs its own row here.
describeSecretsLeftOnClose([
  ['bill payment, step one', BillPaymentNotifier, () => <BillPaymentStepOneScreen />],
  ['bill payment, confirmation', BillPaymentNotifier, () => <BillPaymentConfirmScreen />],
  ['top-up, step one', ChargePurchaseNotifier, () => <ChargeStepOneScreen />],
  ['top-up, confirmation', ChargePurchaseNotifier, () => <ChargeConfirmScreen />],
  ['organisation bill, confirmation', SpecialBillPaymentNotifier, () => <SpecialBillConfirmScreen />],
  ['government deposit, card details', GovernmentDepositNotifier, () => <GovernmentDepositDetailsScreen />],
  ['insurance payment', InsurancePaymentNotifier, () => <InsurancePaymentScreen />],
]);
