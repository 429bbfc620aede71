import type { FeatureRoutes } from '../shell/feature-surface';
import { lazyScreen } from '../base/lazy-screen';

/** The root's own routes: the main menu, which opens every feature's services. */
export const APP_ROUTES: FeatureRoutes = {
  '/main-menu': lazyScreen(async () => {
    (await import('./signed-in')).installSignedInPieces();
    return import('./main-menu/other-services-page');
  }),
};
