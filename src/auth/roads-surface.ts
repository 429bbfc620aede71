/** The roads the login page opens (registration, password recovery): their holders, routes and close rows, loaded with the first of their routes. */
import { ConfirmCodeNotifier } from './confirm-code-notifier';
import { PasswordRecoveryNotifier } from './password-recovery-notifier';
import { RegistrationNotifier } from './registration-notifier';
import { ROAD_SCREEN_RESETS } from './registration/road-screen-resets';
import { roadRoutes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

export const authRoadsFeature: FeatureSurface = {
  name: 'auth_roads',
  notifierTypes: [RegistrationNotifier, ConfirmCodeNotifier, PasswordRecoveryNotifier],
  routes: roadRoutes,
  screenResets: ROAD_SCREEN_RESETS,
};
