/** What the composition root alone reaches of this feature: its state holders, routes and hooks. */
import { LoginNotifier } from './login-notifier';
import { OtpOptionsNotifier } from './otp-options-notifier';
import { routes } from './routes';
import { forgetAcceptedPassword } from './password-proof';
import type { FeatureSurface } from '../shell/feature-surface';

/** The login page's part, composed at start. */
export const authFeature: FeatureSurface = {
  name: 'auth',
  notifierTypes: [LoginNotifier, OtpOptionsNotifier],
  routes,
  // The proof of this sign-in's password goes with the session.
  logOutResets: [() => forgetAcceptedPassword()],
};

/**
 * The roads the login page opens (registration, password recovery), loaded with the first of
 * their routes: `opening`'s screen, when it is a road's first one, is fetched side by side with
 * them instead of once they have run.
 */
export function loadAuthRoads(opening?: string): Promise<FeatureSurface> {
  if (opening !== undefined) void import('./road-first-screens').then((m) => m.startRoadScreen(opening), () => undefined);
  return import('./roads-surface').then((m) => m.authRoadsFeature);
}
