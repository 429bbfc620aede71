import { useEffect, useState } from 'react';
import { useAppConfig } from './app-config';
import { installedVersion } from './app-version';
import { debugLog } from './debug';
import { recordStartupDates } from './splash-checks';
import { cssColor } from '../ui_kit/colors';
import './splash.css';

/** The splash's whole animation, after which it hands over. */
export const SPLASH_MS = 1000;

/**
 * When the page's own splash (drawn by index.html before any script) was first painted,
 * on the clock of `performance.now()`; now, when nothing was painted yet.
 */
export function pageSplashStart(): number {
  const paint = typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('paint').find((e) => e.name === 'first-paint') : undefined;
  return paint?.startTime ?? performance.now();
}

/**
 * The first view: the bank's logo, a spinner and the app's version, faded in on its own
 * surface; after the animation it calls `onDone` to hand over to the app root. Given
 * `startedAt` (the page's splash, already on screen), it carries on from there: the
 * animation at the point it has reached and the hand-over at `startedAt` + 1000 ms.
 */
export function SplashScreen({ onDone, languageCode = 'fa', startedAt }: { onDone: () => void; languageCode?: string; startedAt?: number }) {
  const config = useAppConfig();
  const [elapsed] = useState(() => (startedAt === undefined ? 0 : Math.max(0, performance.now() - startedAt)));
  useSplashHandOver(onDone, SPLASH_MS - elapsed);
  const delay = elapsed > 0 ? { animationDelay: `${-Math.round(elapsed)}ms` } : undefined;
  return (
    <div className="splash" data-key="splash-screen">
      <div className="splash-content" style={delay}>
        <img className="splash-logo" src={`assets/images/bank_logo_svg/${config.bankRecord.cardPrefix}.svg`} alt={config.bankDisplayName} />
        <div className="splash-spinner" role="progressbar" aria-label={languageCode === 'fa' ? 'در حال بارگذاری' : 'Loading'} style={{ ...delay, borderTopColor: cssColor(config.brandColor, 0.9), borderRightColor: cssColor(config.brandColor, 0.9) }} />
      </div>
      <p className="splash-version" dir="ltr" style={{ fontFamily: languageCode === 'fa' ? 'IRANSansX-fa' : 'IRANSansX-en' }}>
        {installedVersion()}
      </p>
    </div>
  );
}

/** Records the start-up dates after the first frame, then hands over once the animation is done (`leftMs` from now). */
function useSplashHandOver(onDone: () => void, leftMs: number): void {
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
    }, Math.max(0, leftMs));
    return () => clearTimeout(t);
  }, [started, onDone, leftMs]);
}
