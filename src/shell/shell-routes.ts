import type { FeatureRoutes } from './feature-surface';
import { lazyScreen } from '../base/lazy-screen';

/** The shell's own named routes. */
export const SHELL_ROUTES: FeatureRoutes = {
  'splash-screen': lazyScreen(() => import('./splash-route-screen')),
};
