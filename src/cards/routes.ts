import { lazyScreen } from '../base/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → lazily loaded screen. */
export const routes: FeatureRoutes = {
  '/card-list': lazyScreen(() => import('./screens/card-list-screen')),
  '/gift-card-balance': lazyScreen(() => import('./screens/gift-card-balance-screen')),
  '/familyCards-withdrawal-Limits': lazyScreen(() => import('./screens/family-limits-screen')),
  '/account-to-card-link': lazyScreen(() => import('./screens/account-to-card-link-screen')),
  '/account-to-card-unlink': lazyScreen(() => import('./screens/account-to-card-unlink-screen')),
  '/card-scan': lazyScreen(() => import('./screens/card-scan-screen')),
  '/card-set-or-change-pin2': lazyScreen(() => import('./screens/card-pin2-result-screen')),
};
