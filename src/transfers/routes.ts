import { lazyScreen } from '../base/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The payment request's form and QR page come in one chunk. */
const paymentRequestScreens = () => import('./screens/payment-request-screens');
/** The Pol-pay pages come in one chunk. */
const polPayScreens = () => import('./polpay/polpay-screens');
/** The first two steps of the transfer by a chosen method come in one chunk; the third is the confirmation's. */
const methodTransferScreens = () => import('./screens/method-transfer-screens');

/** The routes of this feature: name → lazily loaded screen. */
export const routes: FeatureRoutes = {
  '/transfer-money-step-one': lazyScreen(() => import('./screens/transfer-money-step-one-screen').then((m) => ({ default: m.TransferMoneyStepOneScreen }))),
  '/special-transfer-money-step-one': lazyScreen(() => import('./screens/special-transfer-step-one-screen').then((m) => ({ default: m.SpecialTransferStepOneScreen }))),
  '/transfer-money-step-two': lazyScreen(() => import('./screens/transfer-money-step-two-screen').then((m) => ({ default: m.TransferMoneyStepTwoScreen }))),
  '/transfer-money-step-three': lazyScreen(() => import('./screens/transfer-money-step-three-screen').then((m) => ({ default: m.TransferMoneyStepThreeScreen }))),
  '/account-batch-transfer': lazyScreen(() => import('./screens/account-batch-transfer-screen').then((m) => ({ default: m.AccountBatchTransferScreen }))),
  '/iban-batch-transfer': lazyScreen(() => import('./screens/account-batch-transfer-screen').then((m) => ({ default: m.IbanBatchTransferScreen }))),
  '/frequently-used': lazyScreen(() => import('./screens/frequently-used-screen').then((m) => ({ default: m.FrequentlyUsedScreen }))),
  '/transfer-new-step-one': lazyScreen(() => methodTransferScreens().then((m) => ({ default: m.TransferNewStepOneScreen }))),
  '/transfer_-money-new-step-two': lazyScreen(() => methodTransferScreens().then((m) => ({ default: m.TransferMoneyNewStepTwoScreen }))),
  '/transfer-money_new-step-three': lazyScreen(() => import('./screens/transfer-money-new-step-three-screen').then((m) => ({ default: m.TransferMoneyNewStepThreeScreen }))),
  '/special-payment-request': lazyScreen(() => paymentRequestScreens().then((m) => ({ default: m.SpecialPaymentRequestScreen }))),
  '/qr-code-generator': lazyScreen(() => paymentRequestScreens().then((m) => ({ default: m.QrCodeGeneratorScreen }))),
  '/active_pol_pay_account': lazyScreen(() => polPayScreens().then((m) => ({ default: m.ActivePolPayAccountScreen }))),
  '/sign_pol_pay_account': lazyScreen(() => polPayScreens().then((m) => ({ default: m.SignPolPayAccountScreen }))),
  '/edit_pol_pay_account': lazyScreen(() => polPayScreens().then((m) => ({ default: m.EditPolPayAccountScreen }))),
  '/deactivate_pol_pay_account': lazyScreen(() => polPayScreens().then((m) => ({ default: m.DeactivatePolPayAccountScreen }))),
  '/get_info_pol_pay_account': lazyScreen(() => polPayScreens().then((m) => ({ default: m.GetInfoPolPayAccountScreen }))),
};
