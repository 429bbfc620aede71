/** The roads the login page opens (registration, password recovery): their holders, routes and close rows, loaded with the first of their routes. */
import { ConfirmCodeNotifier } from './confirm-code-notifier';
import { PasswordRecoveryNotifier } from './password-recovery-notifier';
import { RegistrationNotifier } from './registration-notifier';
import { ROAD_SCREEN_RESETS } from './registration/road-screen-resets';
import { lazyScreen } from '../base/lazy-screen';
import type { FeatureRoutes, FeatureSurface } from '../shell/feature-surface';

/** The routes of the roads the login page opens (registration, password recovery), each screen loaded on first use (the placeholder page until it is built). */
const roadRoutes: FeatureRoutes = {
  '/register-start': lazyScreen(() => import('./screens/register-start-screen')),
  '/register': lazyScreen(() => import('./screens/register-screen')),
  '/register-step3': lazyScreen(() => import('./screens/register-step-three-screen')),
  '/forget-password': lazyScreen(() => import('./screens/forget-password-screen')),
  '/scanner-code': lazyScreen(() => import('./screens/scanner-code-screen')),
  '/forget-password-step-two': lazyScreen(() => import('./screens/forget-password-step-two-screen')),
  '/forget-password-step-three': lazyScreen(() => import('./screens/forget-password-step-three-screen')),
};

export const authRoadsFeature: FeatureSurface = {
  name: 'auth_roads',
  notifierTypes: [RegistrationNotifier, ConfirmCodeNotifier, PasswordRecoveryNotifier],
  routes: roadRoutes,
  screenResets: ROAD_SCREEN_RESETS,
};
