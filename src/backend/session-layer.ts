import { mountedContextOr, presentContext } from './present-context';
import { extendSessionExpiry } from './session';
import { showAuthErrorDialog, showSessionInvalidDialog } from './session-dialogs';
import { SessionNotifier } from './session-notifier';
import { registerSessionHandler, type SessionFailure } from './session-port';
import type { ViewContext } from '../base/view-context';

/** What the session does when the request roads report: the expiry moves on, a failure shows its dialog. */
async function onSessionFailure(failure: SessionFailure, ctx: ViewContext | undefined): Promise<void> {
  // The session dialogs go on the app view's present context; the call's own one stands in when there is none.
  const dialogContext = presentContext() ?? mountedContextOr(ctx);
  switch (failure.kind) {
    case 'session-invalid':
      await showSessionInvalidDialog(dialogContext);
      return;
    case 'auth-error':
      await showAuthErrorDialog(dialogContext);
      return;
    case 'session-expired':
      extendSessionExpiry(new SessionNotifier(), ctx);
      return;
  }
}

/** Registers the session layer with the request roads; called once at start-up. */
export function installSessionLayer(): void {
  registerSessionHandler({
    onActivity: (ctx) => extendSessionExpiry(new SessionNotifier(), ctx),
    onFailure: onSessionFailure,
  });
}
