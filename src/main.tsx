import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { composeApp } from './app';
import { localStorageAvailable, registerAppWorker } from './platform';
import { StartupRoot } from './shell/startup-root';
import { prepareStartup } from './shell/startup';
import './shell/app.css';

/**
 * The release build fetches the app's style sheet without holding the first paint (the
 * page's splash has its own few rules): it applies here, before React draws anything.
 */
function applyAppStyles(): Promise<void> {
  const links = Array.from(document.querySelectorAll<HTMLLinkElement>('link[data-app-style]'));
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
}

/**
 * Asks for the app's two faces (the login page's regular text, the splash version's bold)
 * as soon as the app's style sheet names them, so the login page is drawn in its face
 * rather than swapping it in under the customer's finger.
 */
function loadAppFaces(): void {
  if (!('fonts' in document)) return;
  for (const face of ["400 1em 'IRANSansX-fa'", "700 1em 'IRANSansX-fa'"]) void document.fonts.load(face).catch(() => undefined);
}

async function main(): Promise<void> {
  const host = document.getElementById('root');
  if (!host) throw new Error('no #root element');
  const styles = applyAppStyles().then(loadAppFaces);
  if (!localStorageAvailable()) {
    await styles;
    document.querySelector('body > [data-key="splash-screen"]')?.remove();
    // Blocked site data: a notice instead of a blank page (the view loads only in this case).
    await (await import('./shell/storage-blocked')).renderStorageBlocked(host);
    return;
  }
  if (import.meta.env.VITE_TEST_HOOKS === '1') (await import('./shell/test-hooks')).installTestHooks();
  composeApp();
  const [{ config, localeState }] = await Promise.all([prepareStartup(), styles]);
  createRoot(host).render(
    <StrictMode>
      <StartupRoot config={config} localeState={localeState} />
    </StrictMode>,
  );
  registerAppWorker();
}

void main();
