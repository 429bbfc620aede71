import { lazyScreen } from '../base/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen. */
export const routes: FeatureRoutes = {
  '/chat-screen': lazyScreen(() => import('./chat/chat-screen')),
};
