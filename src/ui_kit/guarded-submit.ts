import type { AppNotifierBase } from '../base/state-notifier';
import type { ViewContext } from '../base/view-context';
import { enableAutovalidate, setLoading } from './notifier-setters';
import { ServiceErrorPresenter } from './service-error-presenter';

/** How one screen's submit runs around its call; each screen keeps its own order. */
export interface SubmitGuard {
  /** The holder whose `loading` the button shows. */
  holder: AppNotifierBase;
  /**
   * Checked before anything is sent (a `FormController.validate` focuses its first wrong
   * field itself). Refused: the holder's autovalidate is turned on and nothing is sent.
   */
  validate?: () => boolean;
  /** A refused form leaves autovalidate as it is. */
  keepAutovalidate?: boolean;
  /** A press while the holder is busy does nothing. */
  ignoreWhileBusy?: boolean;
  /** Busy is set before validating (a refused form clears it), else only once the form passed. */
  busyBeforeValidating?: boolean;
  /** Busy is not set here: the call sets it where its own sending starts. */
  callSetsBusy?: boolean;
  /** Runs with a failure before it is shown (a log line). */
  failed?: (error: unknown) => void;
  /** Shows a failure instead of the message dialog (a notice, a form kept with its error). */
  showFailure?: (error: unknown) => void;
  /** Runs after the call, whatever its end, before busy is cleared (secrets, autovalidate off). */
  settle?: () => void;
  /** Runs once busy is cleared, after a call that ran (a screen's own redraw). */
  afterReset?: () => void;
}

/**
 * The one submit of a form: busy flag, validation, the call, the error dialog, the reset.
 * The call may return early; whatever it throws is shown and never escapes.
 */
export async function guardedSubmit(ctx: ViewContext | undefined, guard: SubmitGuard, call: () => Promise<unknown>): Promise<void> {
  const n = guard.holder;
  if (guard.ignoreWhileBusy && n.loading) return;
  const setsBusy = !guard.callSetsBusy;
  if (setsBusy && guard.busyBeforeValidating) setLoading(n, true);
  if (guard.validate && !guard.validate()) {
    if (!guard.keepAutovalidate) enableAutovalidate(n);
    if (setsBusy && guard.busyBeforeValidating) setLoading(n, false);
    return;
  }
  if (setsBusy && !guard.busyBeforeValidating) setLoading(n, true);
  try {
    await call();
  } catch (e) {
    guard.failed?.(e);
    if (guard.showFailure) guard.showFailure(e);
    else void new ServiceErrorPresenter().showError(ctx, e);
  } finally {
    guard.settle?.();
    setLoading(n, false);
    guard.afterReset?.();
  }
}
