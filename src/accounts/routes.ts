import { lazyScreen } from '../base/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/account-list': lazyScreen(() => import('./screens/account-list-screen')),
  '/iban': lazyScreen(() => import('./screens/iban-screens')),
  '/new-iban': lazyScreen(() => import('./screens/iban-screens').then((m) => ({ default: m.NewIbanScreen }))),
  '/transaction-history': lazyScreen(() => import('./screens/transaction-history-screen')),
  '/new-transaction-history': lazyScreen(() => import('./screens/new-transaction-history-screen')),
  '/invoice': lazyScreen(() => import('./screens/invoice-screen')),
  '/new-invoice': lazyScreen(() => import('./screens/new-invoice-screen')),
  '/sum-of-accounts': lazyScreen(() => import('./screens/total-balance-screen')),
  '/change-account-pin': lazyScreen(() => import('./screens/account-pin-screen')),
  '/representing-inquiry-accounts': lazyScreen(() => import('./screens/representing-screens')),
  '/representing-accounts': lazyScreen(() => import('./screens/representing-screens').then((m) => ({ default: m.RepresentingChangeScreen }))),
};
