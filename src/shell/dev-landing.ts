import { debugLog } from '../base/debug';
import { loadNews } from './news';
import { RouteAnimation, never, pushPage } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';

/** The simulated backend's test-only sign-in; a real backend does not answer it. */
export const DEV_SIGN_IN_PATH = '/__dev/sign-in';

/**
 * For end-to-end tests until the sign-in lands: asks the simulated backend for a
 * session, opens `routeName` alone on the stack and runs the news step as the
 * signed-in main page does. Does nothing when the backend refuses.
 */
export async function landSignedIn(ctx: ViewContext, routeName: string): Promise<void> {
  if (!RouteAnimation.isRegistered(routeName)) return;
  const res = await fetch(DEV_SIGN_IN_PATH, { method: 'POST', credentials: 'same-origin' }).catch(() => undefined);
  if (!res?.ok) {
    debugLog('test sign-in refused');
    return;
  }
  void pushPage(ctx, routeName, never);
  await loadNews({ ctx, refresh: () => {} });
}
