import { lazyScreen } from '../base/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/cheque-status-color': lazyScreen(() => import('./screens/cheque-status-color-screen')),
};
