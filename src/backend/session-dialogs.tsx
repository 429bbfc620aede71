import { openPreferences, removePreference } from '../base/preferences-store';
import { RouteAnimation } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import { DialogCard, pushDialog, translateIn } from '../ui_kit/message-dialog';
import { presentContext } from './present-context';
import { clearSecureStorage, secureOptionSlot } from './secure-storage';
import { logOut } from './session';
import { SessionNotifier } from './session-notifier';
import { CALL_FAILURE_TEXTS } from './session-port';

function directionOf(ctx: ViewContext): 'rtl' | 'ltr' {
  return ctx.localeState?.locale.languageCode === 'fa' ? 'rtl' : 'ltr';
}

/**
 * "session.invalid" with one "ok" that logs out; a tap outside does not close it.
 * Resolves once the dialog is up (the log-out follows its button).
 */
export async function showSessionInvalidDialog(ctx: ViewContext | undefined = presentContext()): Promise<void> {
  if (!ctx) return;
  void pushDialog(
    ctx,
    (route) => (
      <DialogCard
        testId="session-invalid-dialog"
        message={translateIn(ctx, CALL_FAILURE_TEXTS.sessionInvalid)}
        messageKey={CALL_FAILURE_TEXTS.sessionInvalid}
        direction={directionOf(ctx)}
        buttons={[
          {
            key: 'ok',
            label: translateIn(ctx, 'ok'),
            onPress: () => {
              ctx.navigator.removeRoute(route());
              void logOut(ctx.registry.get(SessionNotifier), ctx);
            },
          },
        ]}
      />
    ),
    false,
  );
}

/**
 * "attention" / "auth.error.message": "ok" forgets everything stored and leaves "/login" alone on the stack.
 * Resolves once the dialog is up.
 */
export async function showAuthErrorDialog(ctx: ViewContext | undefined = presentContext()): Promise<void> {
  const store = await openPreferences();
  if (!ctx) return;
  void pushDialog(
    ctx,
    (route) => (
      <DialogCard
        testId="auth-error-dialog"
        title={translateIn(ctx, CALL_FAILURE_TEXTS.attention)}
        message={translateIn(ctx, CALL_FAILURE_TEXTS.authError)}
        messageKey={CALL_FAILURE_TEXTS.authError}
        direction={directionOf(ctx)}
        buttons={[
          { key: 'cancel', label: translateIn(ctx, 'cancel'), primary: false, onPress: () => ctx.navigator.removeRoute(route()) },
          {
            key: 'ok',
            label: translateIn(ctx, 'ok'),
            onPress: () => {
              void (async () => {
                await clearSecureStorage(secureOptionSlot);
                await Promise.all([...store.cache.keys()].map((k) => removePreference(store, k)));
                ctx.navigator.removeRoute(route());
                // Nothing signed in may stay below the login page.
                void ctx.navigator.pushAndRemoveUntil(RouteAnimation.toRoute('/login'), () => false);
              })();
            },
          },
        ]}
      />
    ),
    true,
  );
}
