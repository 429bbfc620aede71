import { useEffect, useLayoutEffect, useState } from 'react';
import { useAppConfig } from '../base/app-config';
import { installedVersion } from './installed-version';
import { debugLog, errorText } from '../base/debug';
import { recordStartupDates } from './startup-dates';
import { cssColor } from '../base/colors';
import { translate, type TranslationSource } from '../ui_kit/translate';
import './splash.css';
import { assetAddress } from '../platform';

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

/** The page's own splash (index.html draws it outside the app's root, before any script), while it stands. */
export function pageSplash(): HTMLElement | undefined {
  return document.querySelector<HTMLElement>('body > [data-key="splash-screen"]') ?? undefined;
}

/** What the page's splash cannot know before the app's settings are read: the language of its spinner's name and version text. */
function useAdoptedSplash(page: HTMLElement | undefined, languageCode: string, label: string): void {
  useLayoutEffect(() => {
    if (!page) return;
    page.querySelector('.splash-spinner')?.setAttribute('aria-label', label);
    const version = page.querySelector<HTMLElement>('.splash-version');
    if (!version) return;
    version.style.fontFamily = versionFont(languageCode);
    if (version.textContent !== installedVersion()) version.textContent = installedVersion();
  }, [page, languageCode, label]);
}

const versionFont = (languageCode: string) => (languageCode === 'fa' ? 'IRANSansX-fa' : 'IRANSansX-en');

/**
 * The first view: the bank's logo, a spinner and the app's version, faded in on its own
 * surface; after the animation it calls `onDone` to hand over to the app root. Given
 * `startedAt` (the page's splash, already on screen), it carries on from there: the
 * animation at the point it has reached and the hand-over at `startedAt` + 1000 ms.
 * Given the page's splash itself (`page`), it draws nothing: the page's splash stays the
 * one on screen, its fade running on from its first paint, until the hand-over removes it.
 */
export function SplashScreen({ onDone, texts, languageCode = 'fa', startedAt, page }: { onDone: () => void; texts: TranslationSource; languageCode?: string; startedAt?: number; page?: HTMLElement }) {
  const config = useAppConfig();
  const [elapsed] = useState(() => (startedAt === undefined ? 0 : Math.max(0, performance.now() - startedAt)));
  useSplashHandOver(onDone, SPLASH_MS - elapsed);
  const label = translate(texts, 'loading');
  useAdoptedSplash(page, languageCode, label);
  if (page) return null;
  const delay = elapsed > 0 ? { animationDelay: `${-Math.round(elapsed)}ms` } : undefined;
  return (
    <div className="splash" data-key="splash-screen">
      <div className="splash-content" style={delay}>
        <img className="splash-logo" src={assetAddress(`assets/images/bank_logo_svg/${config.bankRecord.cardPrefix}.svg`)} alt={config.bankDisplayName} />
        <div className="splash-spinner" role="progressbar" aria-label={label} style={{ ...delay, borderTopColor: cssColor(config.brandColor, 0.9), borderRightColor: cssColor(config.brandColor, 0.9) }} />
      </div>
      <p className="splash-version" dir="ltr" style={{ fontFamily: versionFont(languageCode) }}>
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
      recordStartupDates().catch((e: unknown) => debugLog(`splash: ${errorText(e)}`));
    }
    const t = setTimeout(() => {
      if (started.done) return;
      started.done = true;
      onDone();
    }, Math.max(0, leftMs));
    return () => clearTimeout(t);
  }, [started, onDone, leftMs]);
}
