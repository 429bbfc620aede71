import { lazyScreen } from '../base/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/bill-payment-step-one': lazyScreen(() => import('./screens/bill-payment-step-one-screen').then((m) => ({ default: m.BillPaymentStepOneScreen }))),
  '/bill-payment-sender-number': lazyScreen(() => import('./screens/bill-payment-sender-number-screen').then((m) => ({ default: m.BillPaymentSenderNumberScreen }))),
  '/charge-step-one': lazyScreen(() => import('./screens/charge-step-one-screen').then((m) => ({ default: m.ChargeStepOneScreen }))),
  '/charge-recent-purchase': lazyScreen(() => import('./screens/charge-recent-purchase-screen').then((m) => ({ default: m.ChargeRecentPurchaseScreen }))),
  '/unpaid-bills': lazyScreen(() => import('./screens/unpaid-bills-screen').then((m) => ({ default: m.UnpaidBillsScreen }))),
  '/insurance-payment': lazyScreen(() => import('./screens/insurance-payment-screen').then((m) => ({ default: m.InsurancePaymentScreen }))),
  '/state-fund-payment-step1': lazyScreen(() => import('./screens/state-fund-payment-step1-screen').then((m) => ({ default: m.StateFundPaymentStep1Screen }))),
  '/special-bill-enquiry': lazyScreen(() => import('./screens/special-bill-enquiry-screen').then((m) => ({ default: m.SpecialBillEnquiryScreen }))),
  '/batch-bill-payment-step-one': lazyScreen(() => import('./screens/batch-bill-payment-step-one-screen').then((m) => ({ default: m.BatchBillPaymentStepOneScreen }))),
};
