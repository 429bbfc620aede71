/**
 * Whether the browser lets the page keep data in localStorage. A browser that
 * blocks site data throws on the very access to `window.localStorage`; the app
 * cannot keep its settings or session there and says so instead of starting.
 */
export function localStorageAvailable(): boolean {
  try {
    if (typeof window === 'undefined') return false;
    const storage = window.localStorage;
    const probe = 'tezo.storage-probe';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return true;
  } catch {
    return false;
  }
}
