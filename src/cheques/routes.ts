import { lazyScreen } from '../base/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/cheque-sayyad-inquiry': lazyScreen(() => import('./screens/cheque-sayyad-inquiry-screen')),
  '/cheque-pichak-inquiry': lazyScreen(() => import('./screens/cheque-pichak-inquiry-screen')),
  '/cheque_transfer_status_inquiry': lazyScreen(() => import('./screens/transfer-status-screens')),
  '/transfer-cheque-Pichak-inquiry-step-one': lazyScreen(() => import('./screens/transfer-screens')),
  '/cheque-Pichak-ReceiversNameInquiry-step-two': lazyScreen(() => import('./screens/transfer-screens').then((m) => ({ default: m.ChequePichakReceiversNameInquiryStepTwoScreen }))),
  '/pichak-inquiry-issuer': lazyScreen(() => import('./screens/pichak-inquiry-issuer-screen')),
  '/cheque-book-summary': lazyScreen(() => import('./screens/cheque-book-summary-screen')),
  '/pichak-inquiry-to_return': lazyScreen(() => import('./screens/return-screens')),
  '/cheque-registration': lazyScreen(() => import('./screens/cheque-registration-screens')),
  '/cheque-report': lazyScreen(() => import('./screens/cheque-report-screen')),
  '/cheque-book-request': lazyScreen(() => import('./screens/cheque-book-request-screen')),
  '/cheque-book-status': lazyScreen(() => import('./screens/cheque-book-status-screen')),
  '/set-batch-cheque-amount': lazyScreen(() => import('./screens/set-batch-cheque-amount-screens')),
  '/sayyad-id-scanner-code': lazyScreen(() => import('./screens/sayyad-id-scanner-code-screen')),
  '/cheque-transfers-chain': lazyScreen(() => import('./screens/cheque-transfers-chain-screen')),
  '/common-beneficiaries-step-two': lazyScreen(() => import('./screens/transfer-status-screens').then((m) => ({ default: m.CommonBeneficiariesStepTwoScreen }))),
};
