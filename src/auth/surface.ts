/** What the composition root alone reaches of this feature: its state holders, routes and hooks. */
import { RegistrationNotifier } from './registration-notifier';
import { ConfirmCodeNotifier } from './confirm-code-notifier';
import { PasswordRecoveryNotifier } from './password-recovery-notifier';
import { LoginNotifier } from './login-notifier';
import { OtpOptionsNotifier } from './otp-options-notifier';
import { routes } from './routes';
import { ROAD_SCREEN_RESETS } from './registration/road-screen-resets';
import { forgetAcceptedPassword } from './password-proof';
import type { FeatureSurface } from '../shell/feature-surface';

export const authFeature: FeatureSurface = {
  name: 'auth',
  notifierTypes: [
    RegistrationNotifier,
    ConfirmCodeNotifier,
    PasswordRecoveryNotifier,
    LoginNotifier,
    OtpOptionsNotifier,
  ],
  routes,
  screenResets: ROAD_SCREEN_RESETS,
  // The proof of this sign-in's password goes with the session.
  logOutResets: [() => forgetAcceptedPassword()],
};
