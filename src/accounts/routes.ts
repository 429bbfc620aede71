import { lazyScreen } from '../shell/lazy-screen';
import { placeholderScreen } from '../shell/placeholder-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/account-list': lazyScreen(() => import('./screens/account-list-screen')),
  '/iban': placeholderScreen('/iban'),
  '/new-iban': placeholderScreen('/new-iban'),
  '/transaction-history': lazyScreen(() => import('./screens/transaction-history-screen')),
  '/new-transaction-history': lazyScreen(() => import('./screens/new-transaction-history-screen')),
  '/invoice': lazyScreen(() => import('./screens/invoice-screen')),
  '/new-invoice': lazyScreen(() => import('./screens/new-invoice-screen')),
  '/sum-of-accounts': placeholderScreen('/sum-of-accounts'),
  '/change-account-pin': placeholderScreen('/change-account-pin'),
};
