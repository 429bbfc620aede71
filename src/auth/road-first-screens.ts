import { loadPictureAddresses } from '../platform/load-picture-addresses';

/**
 * The first screen of each road as the login page opens it. This module comes on its own,
 * beside the roads' surface, and asks for the screen's code with everything the screen
 * imports at once, and for the pictures' addresses the road's screens are drawn with; the
 * surface's own loader of the screen then finds those modules on their way.
 */
const FIRST_SCREENS: Readonly<Record<string, () => Promise<unknown>>> = {
  '/register-start': () => import('./screens/register-start-screen'),
  '/forget-password': () => import('./screens/forget-password-screen'),
};

/** Starts fetching `route`'s screen when it is a road's first one; a failed fetch is tried again when the screen opens. */
export function startRoadScreen(route: string): void {
  const screen = FIRST_SCREENS[route];
  if (!screen) return;
  for (const code of [screen, loadPictureAddresses]) void code().catch(() => undefined);
}
