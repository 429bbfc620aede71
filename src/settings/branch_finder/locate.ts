import { errorText } from '../../base/debug';
import { LocationError, type LocationService } from '../../platform';
import type { LatLng } from './branch';

/** How reading the user's position ended. */
export type LocateOutcome =
  | { readonly kind: 'located'; readonly position: LatLng }
  /** The user refused when asked. */
  | { readonly kind: 'refused' }
  /** Refused for good: only the settings can allow it. */
  | { readonly kind: 'blocked' }
  /** The device cannot locate (its location service is off). */
  | { readonly kind: 'serviceOff' }
  | { readonly kind: 'failed'; readonly message: string }
  /** The screen closed meanwhile. */
  | { readonly kind: 'gone' };

/** Permission (asked when it may be), service state, then the position at high accuracy. */
export async function obtainPosition(location: LocationService, alive: () => boolean): Promise<LocateOutcome> {
  let permission = await location.checkPermission();
  if (!alive()) return { kind: 'gone' };
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (!alive()) return { kind: 'gone' };
    if (permission === 'denied') return { kind: 'refused' };
  }
  if (permission === 'deniedForever') return { kind: 'blocked' };
  const serviceOn = await location.isServiceEnabled();
  if (!alive()) return { kind: 'gone' };
  if (!serviceOn) return { kind: 'serviceOff' };
  try {
    const p = await location.currentPosition();
    return alive() ? { kind: 'located', position: { latitude: p.latitude, longitude: p.longitude } } : { kind: 'gone' };
  } catch (e) {
    if (!alive()) return { kind: 'gone' };
    // A device that has no position at all is one whose location service is off.
    if (e instanceof LocationError && e.unavailable) return { kind: 'serviceOff' };
    return { kind: 'failed', message: errorText(e) };
  }
}
