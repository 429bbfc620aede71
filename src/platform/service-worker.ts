import { deviceOffline } from './http-transport';

/** The app's web manifest, beside the page. */
export const MANIFEST_FILE = 'manifest.webmanifest';

/**
 * The app's service worker (release builds only): it keeps the app shell, so the app
 * starts without a network; it never keeps the bank's answers.
 */
let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

/** Registers the worker once the first screen stands, when the browser is idle, so its downloads never race the start. */
export function registerAppWorker(): void {
  if (import.meta.env.VITE_SERVICE_WORKER !== '1' || typeof navigator === 'undefined' || !('serviceWorker' in navigator) || registration) return;
  const register = () => {
    linkManifest();
    registration = navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => undefined);
  };
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(register, { timeout: 5000 }) : setTimeout(register, 1000));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Names the app's manifest (the page does not, so the start does not fetch it): installing the app reads it. */
function linkManifest(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = `./${MANIFEST_FILE}`;
  document.head.append(link);
}

/**
 * Whether the app started without a network: the device says so, or the page came from
 * the worker's kept shell and a fresh request past the worker (the worker's own script,
 * which it never keeps) gets no answer.
 */
export async function startedOffline(): Promise<boolean> {
  if (deviceOffline()) return true;
  if (typeof navigator === 'undefined' || !navigator.serviceWorker?.controller) return false;
  try {
    await fetch(new URL('sw.js', document.baseURI), { method: 'HEAD', cache: 'no-store' });
    return false;
  } catch {
    return true;
  }
}

/**
 * Asks the server for a newer app (after the bank's version check): a newer one installs
 * beside the running app and takes over at its next start.
 */
export function requestAppUpdate(): void {
  void registration?.then((r) => r?.update()).catch(() => undefined);
}
