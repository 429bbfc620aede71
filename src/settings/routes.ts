import { loadEnableBiometricScreen } from '../auth';
import { lazyScreen } from '../shell/lazy-screen';
import { placeholderScreen } from '../shell/placeholder-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/change-language': placeholderScreen('/change-language'),
  '/find-branches': placeholderScreen('/find-branches'),
  '/setting': placeholderScreen('/setting'),
  '/change-password': placeholderScreen('/change-password'),
  '/mobile-transfer-permission': placeholderScreen('/mobile-transfer-permission'),
  '/account-management': placeholderScreen('/account-management'),
  '/card-management': placeholderScreen('/card-management'),
  '/change-color': placeholderScreen('/change-color'),
  '/change-font': placeholderScreen('/change-font'),
  '/enable-biometric': lazyScreen(loadEnableBiometricScreen),
  '/edit-username': placeholderScreen('/edit-username'),
  '/update-email-address': placeholderScreen('/update-email-address'),
  '/user-max-amount': placeholderScreen('/user-max-amount'),
  '/inactive-user-account': placeholderScreen('/inactive-user-account'),
  '/change-status-sending-sms-sayad': placeholderScreen('/change-status-sending-sms-sayad'),
  '/about-app': placeholderScreen('/about-app'),
  '/new-about-app': placeholderScreen('/new-about-app'),
};
