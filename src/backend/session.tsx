import { debugLog } from '../base/debug';
import { forgetProvenTraces } from './proven-traces';
import { openPreferences, writePreferenceString } from '../base/preferences-store';
import { RouteAnimation } from '../base/route-animation';
import { appSettings } from '../base/settings';
import { ThemeNotifier } from '../base/theme-notifier';
import type { ViewContext } from '../base/view-context';
import { translateIn } from '../ui_kit/message-dialog';
import { showOverlayNotice } from '../ui_kit/overlay-notice';
import { BackendClient, forgetSessionLocally, postSignedIn } from './backend-client';
import { isMounted, mountedContextOr, presentContext } from './present-context';
import { cancelSessionTimers, SessionNotifier, sessionState, setAutoLogoutEnabled } from './session-notifier';
import { endSessionEpoch } from './session-port';
import { logOutResets } from './log-out-resets';
import { cancelBiometricPrompt } from './soft-token-port';

/** Moves the expiry to now + `minutes` once a login has set one, and restarts the timers. */
export function extendSessionExpiry(session: SessionNotifier, ctx?: ViewContext, minutes = String(appSettings.sessionMinutes)): void {
  const parsed = Number.parseFloat(minutes);
  const mins = Number.isFinite(parsed) ? parsed : appSettings.sessionMinutes;
  debugLog(`-------------------expiryDate: ${sessionState.expiry === undefined ? 'null' : new Date(sessionState.expiry).toISOString()}--------------------`);
  if (sessionState.expiry === undefined) return;
  sessionState.expiry = Date.now() + mins * 60_000;
  if (sessionState.autoLogoutEnabled) scheduleAutoLogout(session, ctx ?? presentContext());
}

/** Restarts the alert and the log-out timer from the present expiry. */
export function scheduleAutoLogout(session: SessionNotifier, ctx: ViewContext | undefined): void {
  let night = false;
  try {
    night = ctx ? ctx.registry.get(ThemeNotifier).themeMode === 'dark' : false;
  } catch {
    night = false;
  }
  cancelSessionTimers();
  if (sessionState.expiry === undefined) return;
  const remaining = Math.trunc((sessionState.expiry - Date.now()) / 1000);
  const lead = appSettings.sessionAlertLeadSeconds;
  debugLog(`-------------------auto logout time : ${remaining}`);
  debugLog(`-------------------Alert time : ${remaining - lead}`);
  sessionState.alertTimer = setTimeout(() => {
    sessionState.alertTimer = undefined;
    const target = mountedContextOr(ctx);
    if (!target) return;
    showOverlayNotice(
      target.overlay,
      <div
        className="session-alert"
        data-testid="session-alert"
        style={{
          background: night ? '#2b2f36' : '#ffffff',
          color: night ? '#f2f2f2' : '#1c1c1c',
          borderRadius: 12,
          padding: '14px 16px',
          textAlign: 'center',
          boxShadow: '0 4px 16px rgba(0,0,0,0.2)',
        }}
      >
        {translateIn(target, 'auto.logout.message')}
      </div>,
      { durationMs: 4000 },
    );
  }, Math.max(0, remaining - lead) * 1000);
  sessionState.logoutTimer = setTimeout(() => {
    sessionState.logoutTimer = undefined;
    void logOut(session, ctx);
  }, Math.max(0, remaining) * 1000);
}

/** What a successful login does to the session: expiry in five minutes, timers on. */
export function startSession(session: SessionNotifier, ctx?: ViewContext): void {
  forgetProvenTraces();
  sessionState.expiry = Date.now() + appSettings.sessionMinutes * 60_000;
  setAutoLogoutEnabled(session, true);
  extendSessionExpiry(session, ctx);
}

/** The backend's log-out call; its result, or nothing. */
export async function callLogoutEndpoint(_session: SessionNotifier): Promise<unknown> {
  return postSignedIn(new BackendClient(), '/mbackend/logout');
}

/**
 * Ends the session: runs the features' log-out resets (the card list's), calls the backend's log-out, forgets
 * the session locally whatever that call answered, stops the timers, and replaces
 * the whole navigation stack with the login page.
 */
export async function logOut(session: SessionNotifier, ctx: ViewContext | undefined): Promise<void> {
  // Calls of this session still under way end quietly: there is no session left for them to end.
  endSessionEpoch();
  forgetProvenTraces();
  const store = await openPreferences();
  const target = presentContext() ?? ctx;
  if (!isMounted(target)) {
    debugLog('No valid mounted context available for the log-out resets');
  } else {
    for (const reset of logOutResets()) {
      try {
        reset(target.registry);
      } catch (e) {
        debugLog(`Failed to clear feature data: ${e instanceof Error ? e.name : 'error'}`);
      }
    }
    // Nothing of this user may reach the next one: every feature notifier, the session's
    // login result, user record and credentials included.
    target.registry.resetFeatureNotifiers();
  }
  try {
    await callLogoutEndpoint(session);
  } catch {
    // The log-out goes on without the backend.
  }
  sessionState.newsPending = false;
  await forgetSessionLocally();
  setAutoLogoutEnabled(session, false);
  await writePreferenceString(store, 'Key', '');
  session.loggedOut();

  let loginRoute = '/login-page';
  if (isMounted(target)) {
    try {
      if (target.appConfig.bankRecord.shortName === 'B') loginRoute = '/login';
    } catch (e) {
      debugLog(`Failed to read AppConfig bank name: ${e instanceof Error ? e.name : 'error'}`);
    }
  }
  const navigator = target?.navigator;
  if (navigator) void navigator.pushAndRemoveUntil(RouteAnimation.toRoute(loginRoute), () => false);
  await cancelBiometricPrompt();
}

