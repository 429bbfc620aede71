import { placeholderScreen } from '../shell/placeholder-screen';
import { lazyScreen } from '../shell/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

const membership = () => import('./screens/membership-screens');
const cartable = () => import('./screens/cartable-screens');
const waiting = () => import('./screens/waiting-cartable-screens');
const history = () => import('./screens/service-history-screens');

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/chakad-activation': lazyScreen(() => membership().then((m) => ({ default: m.ChakadActivationScreen }))),
  '/chakad-deactivation': lazyScreen(() => membership().then((m) => ({ default: m.ChakadDeactivationScreen }))),
  '/chakad-update-profile': lazyScreen(() => membership().then((m) => ({ default: m.ChakadProfileScreen }))),
  '/chakad-cartable-sign-history': lazyScreen(() => history().then((m) => ({ default: m.ChakadServicesHistoryScreen }))),
  '/new-chakad-cartable-sign-history': lazyScreen(() => history().then((m) => ({ default: m.NewChakadServicesHistoryScreen }))),
  '/chakad-cartable-received-check-process': lazyScreen(() => waiting().then((m) => ({ default: m.WaitingCartableScreen }))),
  '/new-chakad-cartable-received-check-process': lazyScreen(() => waiting().then((m) => ({ default: m.NewWaitingCartableScreen }))),
  '/chakad-chequebook-request-status': placeholderScreen('/chakad-chequebook-request-status'),
  '/new-chakad-chequebook-request-status': placeholderScreen('/new-chakad-chequebook-request-status'),
  '/chakad-chequebook-information-receive': placeholderScreen('/chakad-chequebook-information-receive'),
  '/new-chakad-chequebook-information-receive': placeholderScreen('/new-chakad-chequebook-information-receive'),
  '/chakad-cartable-inquiry': lazyScreen(() => cartable().then((m) => ({ default: m.ReceivedChequesCartableScreen }))),
  '/new-chakad-cartable-inquiry': lazyScreen(() => cartable().then((m) => ({ default: m.NewChakadCartableInquiryScreen }))),
  '/chakad-chequebook-issue-request': placeholderScreen('/chakad-chequebook-issue-request'),
};
