import { SessionNotifier } from '../../backend';
import { platform } from '../../platform';
import { debugLog } from '../../base/debug';
import type { OverlayEntry } from '../../base/overlay-host';
import { openPreferences, readPreferenceBool, readPreferenceString, writePreferenceString } from '../../base/preferences-store';
import { providerOf, type ViewContext } from '../../base/view-context';
import { translate } from '../../ui_kit/translate';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { showLoginFailure, submitLoginFinalStep } from '../api';
import { disableBiometricLogin, hasStoredCredentials, unlockStoredCredentials } from '../biometric-vault';
import type { LoginResult } from '../records';
import { BIOMETRIC_REASON, isBiometricLoginAvailable } from './biometric-login';
import { openAccountList } from './login-steps';

/** True once the enrolment changed; stays true until a password login writes "valid". */
export async function biometricEnrolmentChanged(): Promise<boolean> {
  const store = await openPreferences();
  let state: string | undefined;
  try {
    state = await platform().biometrics.enrolmentState();
  } catch {
    state = undefined;
  }
  if (readPreferenceString(store, 'authLocalStatus') === 'changed' || state === 'changed') {
    await writePreferenceString(store, 'authLocalStatus', 'changed');
    return true;
  }
  return false;
}

let overlayEntry: OverlayEntry | undefined;

/** The signing-in overlay; at most one is shown. */
export function showSigningInOverlay(ctx: ViewContext): void {
  if (overlayEntry) return;
  overlayEntry = ctx.overlay.insert(() => (
    <div className="signing-in-overlay" data-testid="signing-in-overlay" role="status">
      <span className="auth-spinner" />
      <span>{translate(ctx.localeState, 'signing_in_progress')}</span>
    </div>
  ));
}

export function hideSigningInOverlay(ctx: ViewContext): void {
  if (!overlayEntry) return;
  ctx.overlay.remove(overlayEntry);
  overlayEntry = undefined;
}

/**
 * The final step with the sealed password. When the bank refuses that password (it
 * was changed elsewhere), the sealed copy is dropped and biometric login switched
 * off, with a notice; any other failure keeps it for the next try.
 */
async function finalStepWithSealedPassword(session: SessionNotifier, ctx: ViewContext): Promise<LoginResult | 'false'> {
  try {
    return await submitLoginFinalStep(session, ctx);
  } catch (e) {
    debugLog(`biometric final step: ${e instanceof Error ? e.name : 'failure'}`);
    if (e instanceof Error && e.message === 'login.failed') {
      await disableBiometricLogin();
      await showMessageDialog(ctx, 'finger_print_password_changed', { title: 'news_titles', button: 'close' });
      return 'false';
    }
    showLoginFailure(ctx, e);
    return 'false';
  }
}

/** Signs in with the credentials that the biometric check opened. */
export async function signInWithStoredCredentials(ctx: ViewContext, credentials: { loginName: string; password: string }): Promise<void> {
  const session = providerOf(ctx, SessionNotifier);
  session.storeCredentials(credentials.loginName, credentials.password);
  showSigningInOverlay(ctx);
  try {
    const result = await finalStepWithSealedPassword(session, ctx);
    if (!ctx.mounted.current) return;
    await new Promise((r) => setTimeout(r, 100));
    hideSigningInOverlay(ctx);
    if (result === 'false') return;
    if (readPreferenceString(await openPreferences(), 'hasLogged') === 'YES') openAccountList(ctx, result);
  } finally {
    hideSigningInOverlay(ctx);
    session.clearSecrets();
  }
}

/** The fingerprint button's action. */
export async function loginWithBiometric(ctx: ViewContext): Promise<boolean> {
  if (!(await isBiometricLoginAvailable())) {
    await showMessageDialog(ctx, 'no_finger_registered', { title: 'biometric_activation', button: 'close' });
    return false;
  }
  if (await biometricEnrolmentChanged()) {
    await showMessageDialog(ctx, 'finger_print_local_auth_changed', { title: 'news_titles', button: 'close' });
    return false;
  }
  const store = await openPreferences();
  // On only when the user turned it on here: the flag and a sealed password both.
  if (readPreferenceBool(store, 'canLoginWithBiometric') !== true || !(await hasStoredCredentials())) {
    await showMessageDialog(ctx, 'enable_biometric_loin_first');
    return false;
  }
  if (readPreferenceString(store, 'hasLogged') !== 'YES') {
    await showMessageDialog(ctx, 'login_finger_message');
    return false;
  }
  const credentials = await unlockStoredCredentials(BIOMETRIC_REASON);
  if (!credentials || !ctx.mounted.current) return false;
  await signInWithStoredCredentials(ctx, credentials);
  return true;
}
