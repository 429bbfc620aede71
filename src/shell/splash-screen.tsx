import { useEffect, useState } from 'react';
import { useAppConfig } from './app-config';
import { installedVersion } from './app-version';
import { debugLog } from './debug';
import { recordStartupDates } from './splash-checks';
import { cssColor } from '../ui_kit/colors';

/** The splash's whole animation, after which it hands over. */
export const SPLASH_MS = 1000;

/**
 * The first view: the bank's logo, a spinner and the app's version, faded in on its own
 * surface; after the animation it calls `onDone` to hand over to the app root.
 */
export function SplashScreen({ onDone, languageCode = 'fa' }: { onDone: () => void; languageCode?: string }) {
  const config = useAppConfig();
  useSplashHandOver(onDone);
  return (
    <div className="splash" data-key="splash-screen">
      <div className="splash-content">
        <img className="splash-logo" src={`assets/images/bank_logo_svg/${config.bankRecord.cardPrefix}.svg`} alt={config.bankDisplayName} />
        <div className="splash-spinner" role="progressbar" aria-label="loading" style={{ borderTopColor: cssColor(config.brandColor, 0.9), borderRightColor: cssColor(config.brandColor, 0.9) }} />
      </div>
      <p className="splash-version" dir="ltr" style={{ fontFamily: languageCode === 'fa' ? 'IRANSansX-fa' : 'IRANSansX-en' }}>
        {installedVersion()}
      </p>
    </div>
  );
}

/** Records the start-up dates after the first frame, then hands over once the animation is done. */
function useSplashHandOver(onDone: () => void): void {
  const [started] = useState(() => ({ done: false, recorded: false }));
  useEffect(() => {
    if (!started.recorded) {
      started.recorded = true;
      recordStartupDates().catch((e: unknown) => debugLog(`splash: ${e instanceof Error ? e.message : String(e)}`));
    }
    const t = setTimeout(() => {
      if (started.done) return;
      started.done = true;
      onDone();
    }, SPLASH_MS);
    return () => clearTimeout(t);
  }, [started, onDone]);
}
