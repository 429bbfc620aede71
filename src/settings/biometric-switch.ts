import {
  disableBiometricLogin,
  enableBiometricLogin,
  hasStoredCredentials,
  isAcceptedPassword,
  isBiometricLoginOn,
  rememberAcceptedPassword,
  unlockStoredCredentials,
} from '../auth';
import { readSecureValue, secureOptionSlot } from '../backend';
import type { ViewContext } from '../base/view-context';
import { showSnackMessage } from '../ui_kit/snack-message';

/** Why turning biometric login on did not happen, as the message key shown. */
export type SwitchRefusal = 'error_loading_data' | 'login_with_finger_print_wrong_username_password' | 'finger_print_enrol_refused';

/**
 * Turns biometric login on for the typed credentials: the name must be the stored
 * "username", the password the one the bank accepted at this sign-in; then a new
 * credential seals them. Gives the refusal, or nothing when it is on.
 */
export async function enableWithCredentials(loginName: string, password: string): Promise<SwitchRefusal | undefined> {
  const stored = await readSecureValue(secureOptionSlot, 'username');
  if (!stored) return 'error_loading_data';
  if (loginName !== stored || !(await isAcceptedPassword(password))) return 'login_with_finger_print_wrong_username_password';
  return (await enableBiometricLogin(loginName, password)) ? undefined : 'finger_print_enrol_refused';
}

/** After a password change: the proof follows, and biometric login seals the new password under a fresh check (refused: switched off). */
export async function resealBiometricPassword(ctx: ViewContext, newPassword: string): Promise<void> {
  await rememberAcceptedPassword(newPassword);
  if (!(await isBiometricLoginOn()) || !(await hasStoredCredentials())) return;
  const name = await readSecureValue(secureOptionSlot, 'username');
  if (name && (await enableBiometricLogin(name, newPassword))) return;
  await disableBiometricLogin();
  showSnackMessage(ctx.overlay, 'info', 'login_with_finger_print_disabled');
}

/** After a login-name change: the sealed credentials open under a check and seal again with the new name (refused: switched off). */
export async function resealBiometricLoginName(ctx: ViewContext, newLoginName: string): Promise<void> {
  if (!(await isBiometricLoginOn()) || !(await hasStoredCredentials())) return;
  const credentials = await unlockStoredCredentials('change-login-name');
  if (credentials && (await enableBiometricLogin(newLoginName, credentials.password))) return;
  await disableBiometricLogin();
  showSnackMessage(ctx.overlay, 'info', 'login_with_finger_print_disabled');
}
