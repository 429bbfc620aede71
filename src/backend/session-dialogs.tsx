import { openPreferences, removePreference } from '../base/preferences-store';
import { RouteAnimation } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import { DialogCard, pushDialog, translateIn } from '../ui_kit/message-dialog';
import { presentContext } from './present-context';
import { clearSecureStorage, secureOptionSlot } from './secure-storage';
import { logOut } from './session';
import { SessionNotifier } from './session-notifier';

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
        message={translateIn(ctx, 'session.invalid')}
        messageKey="session.invalid"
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
        title={translateIn(ctx, 'attention')}
        message={translateIn(ctx, 'auth.error.message')}
        messageKey="auth.error.message"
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
