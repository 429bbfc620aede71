import { Activity, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { cancelBiometricPrompt } from '../backend/soft-token-port';
import { AppLifecycleGuard } from '../lifecycle/app-lifecycle-guard';
import { AppConfigContext, type AppConfig } from '../base/app-config';
import { AppRoot, appRuntime } from './app-root';
import { loadDialogFocus } from './navigator-view';
import { debugLog, errorText } from '../base/debug';
import { preloadDeviceServices } from '../platform';
import { loadRestOfTexts, withAllTexts, type LocaleState } from '../base/locale';
import { SplashNotifier } from './splash-notifier';
import { RouteAnimation } from '../base/route-animation';
import { pageSplash, pageSplashStart, SplashScreen } from './splash-screen';
import type { ViewContext } from '../base/view-context';
import './shell-screens.css';

/** The hand-over from the splash to the first screen (`.splash-handover`). */
const HANDOVER_MS = 300;

/** The search parameter of the simulated backend's test sign-in (test builds only). */
const DEV_LANDING_PARAM = 'devLanding';

/** The top view: `AppConfig` above the splash, which hands over to the app view. */
export function StartupRoot({ config, localeState }: { config: AppConfig; localeState: LocaleState }) {
  const [phase, setPhase] = useState<'splash' | 'app'>('splash');
  const done = useCallback(() => setPhase('app'), []);
  // The page drew the splash before any script ran: its 1000 ms count from that first paint.
  const [splashStart] = useState(pageSplashStart);
  // The page's splash stays on screen (React draws no second one) and leaves with the hand-over.
  const [page] = useState(pageSplash);
  useLayoutEffect(() => {
    if (phase === 'app') page?.remove();
  }, [phase, page]);
  // The rest of the texts, the dialogs' focus keeping and the device services' builder once the first screen has come in (the hand-over's 300 ms).
  useEffect(() => {
    if (phase !== 'app') return;
    const timer = setTimeout(() => {
      void loadRestOfTexts();
      loadDialogFocus().catch(() => undefined);
      preloadDeviceServices();
    }, HANDOVER_MS);
    return () => clearTimeout(timer);
  }, [phase]);
  // The login page's code loads while the splash stands, so it is drawn the moment the splash hands over.
  useState(() => RouteAnimation.preload('/login-page'));
  return (
    <AppLifecycleGuard recheck={cancelBiometricPrompt}>
      <AppConfigContext.Provider value={config}>
        {phase === 'splash' && <SplashScreen onDone={done} texts={localeState} languageCode={localeState.locale.languageCode} startedAt={splashStart} page={page} />}
        {/* Drawn hidden while the splash stands, its effects held until the hand-over shows it: the first screen comes in without a first drawing of its own. */}
        <Activity mode={phase === 'splash' ? 'hidden' : 'visible'}>
          <div className={phase === 'splash' ? 'splash-handover splash-prerender' : 'splash-handover'}>
            <AppRoot config={config} initialLocaleState={localeState} />
          </div>
        </Activity>
        {phase === 'app' && <StartChecks config={config} localeState={localeState} />}
      </AppConfigContext.Provider>
    </AppLifecycleGuard>
  );
}

/** Runs the start checks once the app view stands, with the app view's navigator and overlay. */
function StartChecks({ config, localeState }: { config: AppConfig; localeState: LocaleState }) {
  const [once] = useState(() => ({ ran: false }));
  useEffect(() => {
    if (once.ran) return;
    once.ran = true;
    const rt = appRuntime(config);
    const ctx: ViewContext = { ...rt, appConfig: config, localeState, mounted: { current: true }, route: undefined };
    const landing = import.meta.env.VITE_TEST_HOOKS === '1' ? new URLSearchParams(window.location.search).get(DEV_LANDING_PARAM) : null;
    const run = async () => {
      if (landing) {
        const { landSignedIn } = await import('./dev-landing');
        await landSignedIn(ctx, landing);
        return;
      }
      // The start checks' code (and the texts of what they may ask) come after the first screen.
      const { restoreSessionOnSplash } = await withAllTexts(import('./splash-checks'));
      await restoreSessionOnSplash(rt.registry.get(SplashNotifier), ctx);
    };
    run().catch((e: unknown) => debugLog(`start checks: ${errorText(e)}`));
  }, [once, config, localeState]);
  return null;
}
