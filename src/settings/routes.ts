import { lazyScreen } from '../base/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/change-language': lazyScreen(() => import('./screens/change-language-screen')),
  '/find-branches': lazyScreen(() => import('./branch_finder/find-branches-screen')),
  '/setting': lazyScreen(() => import('./screens/setting-screen')),
  '/change-password': lazyScreen(() => import('./screens/change-password-screen')),
  '/mobile-transfer-permission': lazyScreen(() => import('./screens/mobile-transfer-permission-screen')),
  '/account-management': lazyScreen(() => import('./screens/account-management-screen')),
  '/card-management': lazyScreen(() => import('./screens/card-management-screen')),
  '/change-color': lazyScreen(() => import('./screens/change-color-screen')),
  '/change-font': lazyScreen(() => import('./screens/change-font-screen')),
  '/enable-biometric': lazyScreen(() => import('./screens/enable-biometric-screen')),
  '/edit-username': lazyScreen(() => import('./screens/edit-username-screen')),
  '/update-email-address': lazyScreen(() => import('./screens/update-email-screen')),
  '/user-max-amount': lazyScreen(() => import('./screens/user-max-amount-screen')),
  '/inactive-user-account': lazyScreen(() => import('./screens/inactive-user-account-screen')),
  '/change-status-sending-sms-sayad': lazyScreen(() => import('./screens/sayad-sms-screen')),
  '/about-app': lazyScreen(() => import('./screens/about-app-screen')),
  '/new-about-app': lazyScreen(() => import('./screens/new-about-app-screen')),
};
