import { debugLog, errorText } from '../base/debug';
import type { AppNotifierBase } from '../base/state-notifier';
import type { ViewContext } from '../base/view-context';
import { ServiceErrorPresenter } from './service-error-presenter';

/** How one screen's submit differs from the others; each screen keeps its own order of steps. */
export interface SubmitGuard {
  /** The holder whose `loading` the button shows and whose autovalidate the form follows. */
  holder: AppNotifierBase;
  /**
   * Checked before anything is sent (a `FormController.validate` focuses its first wrong
   * field itself). Refused: autovalidate is turned on and nothing is sent.
   */
  validate?: () => boolean;
  /** A press while the holder is busy, or while its submit still runs, does nothing. */
  ignoreWhileBusy?: boolean;
  /**
   * Busy is not set when the form passed: the call sets it (`markBusy`) where its sending
   * starts, after a prompt of its own (the soft token's code).
   */
  busyFromCall?: boolean;
  /** The debug log's name of this submit: a failure is written as "<log>: <error>". */
  log?: string;
  /** Shows a failure instead of the message dialog (a notice, an outcome of its own). */
  showFailure?: (error: unknown) => void | Promise<void>;
  /** Runs after the call, whatever its end, before busy is cleared: the secrets it spent. */
  settle?: () => void;
  /** Runs once busy is cleared, after a call that ran (a screen's own redraw). */
  afterReset?: () => void;
}

/** Sets busy where the call's sending starts (`busyFromCall`). */
export type MarkBusy = () => void;

const running = new WeakSet<AppNotifierBase>();

/**
 * The one submit of a form: validation (refused: autovalidate on), busy, the call, the
 * failure (the message dialog, or the screen's own view of it), the reset. Autovalidate
 * goes off together with busy, before the call, so a page the call pushes never draws
 * the form's holder still validating. The call may return early; whatever it throws is
 * shown and never escapes.
 */
export async function guardedSubmit(ctx: ViewContext | undefined, guard: SubmitGuard, call: (markBusy: MarkBusy) => Promise<unknown>): Promise<void> {
  const n = guard.holder;
  if (guard.ignoreWhileBusy && (n.loading || running.has(n))) return;
  if (guard.validate && !guard.validate()) {
    n.patch({ autovalidateMode: 'always' });
    return;
  }
  running.add(n);
  n.patch(guard.busyFromCall ? { autovalidateMode: 'disabled' } : { loading: true, autovalidateMode: 'disabled' });
  try {
    await call(() => n.patch({ loading: true }));
  } catch (e) {
    if (guard.log !== undefined) debugLog(`${guard.log}: ${errorText(e)}`);
    if (guard.showFailure) await guard.showFailure(e);
    else void new ServiceErrorPresenter().showError(ctx, e);
  } finally {
    running.delete(n);
    guard.settle?.();
    n.patch({ loading: false });
    guard.afterReset?.();
  }
}
