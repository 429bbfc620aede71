/** The roads the login page opens (registration, password recovery): their holders, routes and close rows, loaded with the first of their routes. */
import { ConfirmCodeNotifier } from './confirm-code-notifier';
import { PasswordRecoveryNotifier } from './password-recovery-notifier';
import { RegistrationNotifier } from './registration-notifier';
import { ROAD_SCREEN_RESETS } from './registration/road-screen-resets';
import type { ComponentType } from 'react';
import { lazyScreen } from '../base/lazy-screen';
import { loadPictureAddresses } from '../platform/load-picture-addresses';
import type { FeatureRoutes, FeatureSurface } from '../shell/feature-surface';

/**
 * A road's screen, loaded on first use together with the build's map of every picture's
 * versioned address (fetched beside the screen's code, not after it): before a first sign-in
 * the page names only the login page's own pictures, and the road draws its own under their
 * versions from its first frame.
 */
function roadScreen(load: () => Promise<{ default: ComponentType }>) {
  return lazyScreen(() => Promise.all([load(), loadPictureAddresses()]).then(([screen]) => screen));
}

/** The routes of the roads the login page opens (registration, password recovery), each screen loaded on first use with the pictures' addresses (the placeholder page until it is built). */
const roadRoutes: FeatureRoutes = {
  '/register-start': roadScreen(() => import('./screens/register-start-screen')),
  '/register': roadScreen(() => import('./screens/register-screen')),
  '/register-step3': roadScreen(() => import('./screens/register-step-three-screen')),
  '/forget-password': roadScreen(() => import('./screens/forget-password-screen')),
  '/scanner-code': roadScreen(() => import('./screens/scanner-code-screen')),
  '/forget-password-step-two': roadScreen(() => import('./screens/forget-password-step-two-screen')),
  '/forget-password-step-three': roadScreen(() => import('./screens/forget-password-step-three-screen')),
};

export const authRoadsFeature: FeatureSurface = {
  name: 'auth_roads',
  notifierTypes: [RegistrationNotifier, ConfirmCodeNotifier, PasswordRecoveryNotifier],
  routes: roadRoutes,
  screenResets: ROAD_SCREEN_RESETS,
};
