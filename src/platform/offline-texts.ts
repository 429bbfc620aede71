/**
 * The cache the app's texts are kept in for an offline start: the worker keeps no language's
 * texts from its install on, only the ones the customer loads (their language's; another's
 * once chosen). The worker reads it first for every text file (`scripts/vite-app-worker.ts`).
 */
export const OFFLINE_TEXTS_CACHE = 'tezo-texts';

/**
 * Keeps a text file the page loaded (its answer, cloned at once) where the worker finds it
 * offline. A page the worker controls needs nothing: the worker kept the answer on its way;
 * a page it does not control yet (the first start) keeps it itself. Older versions of the
 * same file go.
 */
export function keepForOffline(url: string, res: Response): void {
  if (import.meta.env.VITE_SERVICE_WORKER !== '1' || typeof caches === 'undefined' || !('serviceWorker' in navigator) || navigator.serviceWorker.controller) return;
  const copy = res.clone();
  void (async () => {
    const cache = await caches.open(OFFLINE_TEXTS_CACHE);
    const kept = new URL(url);
    for (const old of await cache.keys()) if (new URL(old.url).pathname === kept.pathname && old.url !== url) await cache.delete(old);
    await cache.put(url, copy);
  })().catch(() => undefined);
}
