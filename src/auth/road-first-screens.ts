/**
 * The first screen of each road as the login page opens it. This module comes on its own,
 * beside the roads' surface, and asks for the screen's code with everything the screen
 * imports at once; the surface's own loader of the screen then finds that module on its way.
 */
const FIRST_SCREENS: Readonly<Record<string, () => Promise<unknown>>> = {
  '/register-start': () => import('./screens/register-start-screen'),
  '/forget-password': () => import('./screens/forget-password-screen'),
};

/** Starts fetching `route`'s screen when it is a road's first one; a failed fetch is tried again when the screen opens. */
export function startRoadScreen(route: string): void {
  void FIRST_SCREENS[route]?.().catch(() => undefined);
}
