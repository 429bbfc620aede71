/*
 * Connects each route path of the feature to a screen component that is fetched through a dynamic
 * import. An entry calls one of the module loaders, picks a named export from the loaded module
 * and hands it to lazyScreen as the default export. Several paths share a loader, and since
 * import() caches modules, the second path into a module reuses what the first one loaded.
 */
import { lazyScreen } from '../base/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/**
 * Each loader is a function, not a started import, so evaluating the route table fetches no screen
 * module. Writing the import() without the arrow would load it as soon as this module runs. A
 * static import of a screen module here would likewise defeat the lazy loading.
 */
const membership = () => import('./screens/membership-screens');
const cartable = () => import('./screens/cartable-screens');
const waiting = () => import('./screens/waiting-cartable-screens');
const history = () => import('./screens/service-history-screens');
const chequebooks = () => import('./screens/chequebook-screens');
const requests = () => import('./screens/request-screens');
const followUp = () => import('./screens/follow-up-screens');

/** The routes of this feature: name → lazily loaded screen. */
export const routes: FeatureRoutes = {
  '/chakad-activation': lazyScreen(() => membership().then((m) => ({ default: m.ChakadActivationScreen }))),
  '/chakad-deactivation': lazyScreen(() => membership().then((m) => ({ default: m.ChakadDeactivationScreen }))),
  '/chakad-update-profile': lazyScreen(() => membership().then((m) => ({ default: m.ChakadProfileScreen }))),
  '/chakad-cartable-sign-history': lazyScreen(() => history().then((m) => ({ default: m.ChakadServicesHistoryScreen }))),
  '/new-chakad-cartable-sign-history': lazyScreen(() => history().then((m) => ({ default: m.NewChakadServicesHistoryScreen }))),
  '/chakad-cartable-received-check-process': lazyScreen(() => waiting().then((m) => ({ default: m.WaitingCartableScreen }))),
  '/new-chakad-cartable-received-check-process': lazyScreen(() => waiting().then((m) => ({ default: m.NewWaitingCartableScreen }))),
  '/chakad-chequebook-request-status': lazyScreen(() => followUp().then((m) => ({ default: m.ChakadChequebookRequestStatusScreen }))),
  '/new-chakad-chequebook-request-status': lazyScreen(() => followUp().then((m) => ({ default: m.NewChakadChequebookRequestStatusScreen }))),
  '/chakad-chequebook-information-receive': lazyScreen(() => chequebooks().then((m) => ({ default: m.ChakadChequebookInformationScreen }))),
  '/new-chakad-chequebook-information-receive': lazyScreen(() => chequebooks().then((m) => ({ default: m.NewChakadChequebookInformationScreen }))),
  '/chakad-cartable-inquiry': lazyScreen(() => cartable().then((m) => ({ default: m.ReceivedChequesCartableScreen }))),
  '/new-chakad-cartable-inquiry': lazyScreen(() => cartable().then((m) => ({ default: m.NewChakadCartableInquiryScreen }))),
  '/chakad-chequebook-issue-request': lazyScreen(() => requests().then((m) => ({ default: m.ChakadChequebookIssueRequestScreen }))),
};
