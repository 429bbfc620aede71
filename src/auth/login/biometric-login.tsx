import { useRef } from 'react';
import { SessionNotifier } from '../../backend';
import { platform } from '../../platform';
import { debugLog } from '../../base/debug';
import type { OverlayEntry } from '../../base/overlay-host';
import { openPreferences, readPreferenceBool, readPreferenceString, writePreferenceString } from '../../base/preferences-store';
import { providerOf, useViewContext, type ViewContext } from '../../base/view-context';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { useThemeDark } from '../../ui_kit/dark-mode';
import { translate } from '../../ui_kit/translate';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { useTranslate } from '../../ui_kit/use-translate';
import { showLoginFailure, submitLoginFinalStep } from '../api';
import { disableBiometricLogin, hasStoredCredentials, unlockStoredCredentials } from '../biometric-vault';
import type { LoginResult } from '../records';
import { openAccountList } from './login-steps';

export const BIOMETRIC_REASON = 'برای ورود، لطفاً اثر انگشت یا چهره خود را ثبت کنید';

/** Whether the device can check biometrics, supports them and has one enrolled. */
export async function isBiometricLoginAvailable(): Promise<boolean> {
  const bio = platform().biometrics;
  try {
    const [can, supported, enrolled] = await Promise.all([bio.canCheckBiometrics(), bio.isDeviceSupported(), bio.listEnrolledBiometrics()]);
    return can && supported && enrolled.length > 0;
  } catch (e) {
    debugLog(`Biometric check failed: ${e instanceof Error ? e.name : 'failure'}`);
    return false;
  }
}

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

/** Whether the login page may start the biometric prompt by itself. */
export async function shouldStartBiometricByItself(session: SessionNotifier): Promise<boolean> {
  if (session.suppressBiometricPrompt) return false;
  const store = await openPreferences();
  if (readPreferenceString(store, 'hasLogged') !== 'YES' || readPreferenceBool(store, 'canLoginWithBiometric') !== true) return false;
  if (!(await hasStoredCredentials())) return false;
  return isBiometricLoginAvailable();
}

/** The fingerprint button under the login button; starts by itself once when everything is in place. */
export function FingerprintButton() {
  const ctx = useViewContext();
  const t = useTranslate();
  const dark = useThemeDark();
  const running = useRef(false);
  const run = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await loginWithBiometric(ctx);
    } catch (e) {
      debugLog(`biometric login: ${e instanceof Error ? e.name : 'failure'}`);
    } finally {
      running.current = false;
    }
  };
  useFirstFrame(async (c) => {
    const session = providerOf(c, SessionNotifier);
    if (await shouldStartBiometricByItself(session)) {
      session.holdBiometricPrompt();
      await run();
    }
  });
  const wide = typeof window !== 'undefined' && window.innerWidth > 750;
  return (
    <button type="button" className="fingerprint-button" data-testid="fingerprint-button" aria-label={t('login_with_biometric')} style={{ padding: wide ? 48 : 24 }} onClick={() => void run()}>
      <img src={`assets/images/new-svg-icons/${dark ? 'finger-print-scan-light' : 'finger-print-scan'}.svg`} alt="" width={40} height={40} />
    </button>
  );
}
