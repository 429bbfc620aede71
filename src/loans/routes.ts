import { placeholderScreen } from '../shell/placeholder-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/loan-list': placeholderScreen('/loan-list'),
  '/new-loan-list': placeholderScreen('/new-loan-list'),
  '/standing-order-list': placeholderScreen('/standing-order-list'),
  '/standing-order-register-step-one': placeholderScreen('/standing-order-register-step-one'),
  '/standing-order-register-step-two': placeholderScreen('/standing-order-register-step-two'),
  '/standing-register-step-three': placeholderScreen('/standing-register-step-three'),
  '/loan-paya-step-one': placeholderScreen('/loan-paya-step-one'),
  '/loan-paya-step-two': placeholderScreen('/loan-paya-step-two'),
  '/loan-list-transaction': placeholderScreen('/loan-list-transaction'),
  '/new-loan-list-transaction': placeholderScreen('/new-loan-list-transaction'),
  '/others_loan_payment': placeholderScreen('/others_loan_payment'),
  '/loan-paymnet-step-one': placeholderScreen('/loan-paymnet-step-one'),
  '/standing-order-loan-step-one': placeholderScreen('/standing-order-loan-step-one'),
  '/standing-order-loan-step-two': placeholderScreen('/standing-order-loan-step-two'),
};
