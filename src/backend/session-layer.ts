import { mountedContextOr, presentContext } from './present-context';
import { SessionNotifier, sessionState } from './session-notifier';
import { registerSessionHandler, type SessionFailure } from './session-port';
import type { ViewContext } from '../base/view-context';

/**
 * The session's expiry and log-out, and its dialogs: only a call's answer needs them, so
 * they load with the first (a signed-in session has loaded the first already: its sign-in
 * started it).
 */
const sessionCode = () => import('./session');
const sessionDialogs = () => import('./session-dialogs');

/** Fetches the session's code ahead of the first call whose answer may need it (a failure's dialog shows at once). */
export function preloadSessionCode(): Promise<unknown> {
  return Promise.all([sessionCode(), sessionDialogs()]);
}

/** What the session does when the request roads report: the expiry moves on, a failure shows its dialog. */
async function onSessionFailure(failure: SessionFailure, ctx: ViewContext | undefined): Promise<void> {
  // The session dialogs go on the app view's present context; the call's own one stands in when there is none.
  const dialogContext = presentContext() ?? mountedContextOr(ctx);
  switch (failure.kind) {
    case 'session-invalid':
      await (await sessionDialogs()).showSessionInvalidDialog(dialogContext);
      return;
    case 'auth-error':
      await (await sessionDialogs()).showAuthErrorDialog(dialogContext);
      return;
    case 'session-expired':
      (await sessionCode()).extendSessionExpiry(new SessionNotifier(), ctx);
      return;
  }
}

/** Registers the session layer with the request roads; called once at start-up. */
export function installSessionLayer(): void {
  registerSessionHandler({
    // Before a sign-in there is no expiry to move.
    onActivity: (ctx) => {
      if (sessionState.expiry !== undefined) void sessionCode().then((m) => m.extendSessionExpiry(new SessionNotifier(), ctx));
    },
    onFailure: onSessionFailure,
  });
}
