import { validationOff, type ScreenResetRow } from '../../lifecycle/screen-resets';
import { PasswordRecoveryNotifier } from '../password-recovery-notifier';
import { RegistrationNotifier } from '../registration-notifier';

/** The registration first screens: busy and live validation off, the forms' fields and every secret emptied. */
const registrationFirstScreen: ScreenResetRow = {
  afterFrame: (held) => {
    const reg = held.get(RegistrationNotifier);
    if (!reg) return;
    reg.resetRegistrationFormFields();
    reg.clearSecrets();
    reg.endRequest();
  },
};

/** Close rows of the registration and recovery screens, by route. */
export const ROAD_SCREEN_RESETS: Readonly<Record<string, ScreenResetRow>> = {
  '/register-start': registrationFirstScreen,
  '/register': registrationFirstScreen,
  '/register-step3': validationOff(RegistrationNotifier, (held) => held.get(RegistrationNotifier)?.clearSecrets()),
  '/forget-password': validationOff(PasswordRecoveryNotifier, (held) => held.get(PasswordRecoveryNotifier)?.resetRecoveryStepInputs()),
  '/forget-password-step-two': validationOff(PasswordRecoveryNotifier),
  '/forget-password-step-three': validationOff(PasswordRecoveryNotifier, (held) => held.get(PasswordRecoveryNotifier)?.clearSecrets()),
};
