import { useRef } from 'react';
import { SessionNotifier } from '../../backend';
import { assetAddress, platform } from '../../platform';
import { debugLog } from '../../base/debug';
import { withAllTexts } from '../../base/locale';
import { openPreferences, readPreferenceBool, readPreferenceString } from '../../base/preferences-store';
import { providerOf, useViewContext } from '../../base/view-context';
import { useFirstFrame } from '../../lifecycle/first-frame';
import { useThemeDark } from '../../ui_kit/dark-mode';
import { useTranslate } from '../../ui_kit/use-translate';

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

/** Whether the login page may start the biometric prompt by itself. */
export async function shouldStartBiometricByItself(session: SessionNotifier): Promise<boolean> {
  if (session.suppressBiometricPrompt) return false;
  const store = await openPreferences();
  if (readPreferenceString(store, 'hasLogged') !== 'YES' || readPreferenceBool(store, 'canLoginWithBiometric') !== true) return false;
  // The vault's code comes only for a customer who turned the biometric sign-in on.
  const { hasStoredCredentials } = await import('../biometric-vault');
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
      // The biometric sign-in's code (and the texts it may show) come with the first tap.
      const { loginWithBiometric } = await withAllTexts(import('./biometric-sign-in'));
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
      <img src={assetAddress(`assets/images/new-svg-icons/${dark ? 'finger-print-scan-light' : 'finger-print-scan'}.svg`)} alt="" width={40} height={40} />
    </button>
  );
}
