import { RouteAnimation } from '../base/route-animation';
import type { AppNotifierBase } from '../base/state-notifier';
import type { ViewContext } from '../base/view-context';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';

/** What a guarded submit needs of its screen. */
export interface GuardedScreen {
  form: { validate(): boolean; save(): void };
  ctx: ViewContext;
  /** The screen is still shown. */
  shown: () => boolean;
}

function mark(n: AppNotifierBase, loading: boolean): void {
  n.loading = loading;
  n.notifyListeners();
}

/**
 * The guard the form submits share: validate (else live validation), mark busy,
 * run the request, show a failure, and always end with validation off and busy cleared.
 */
async function guarded<T>(screen: GuardedScreen, notifier: AppNotifierBase, request: () => Promise<T | undefined | null>, onAnswer: (answer: T) => void | Promise<void>): Promise<void> {
  if (!screen.form.validate()) {
    notifier.autovalidateMode = 'always';
    notifier.notifyListeners();
    return;
  }
  screen.form.save();
  mark(notifier, true);
  try {
    const answer = await request();
    if (answer !== undefined && answer !== null && screen.shown()) await onAnswer(answer);
  } catch (e) {
    void new ServiceErrorPresenter().showError(screen.ctx, e);
  } finally {
    notifier.autovalidateMode = 'disabled';
    mark(notifier, false);
  }
}

/** The inquiry's submit that opens its result page (the IBAN inquiry). */
export function submitFormAndShowResult<T>(screen: GuardedScreen, notifier: AppNotifierBase, inquire: () => Promise<T | undefined | null>, resultPage: (answer: T) => unknown): Promise<void> {
  return guarded(screen, notifier, inquire, (answer) => {
    void screen.ctx.navigator.push(RouteAnimation.toRoute(resultPage(answer)));
  });
}

/** The submit that opens a result sheet (the IBAN screen's). */
export function submitFormThenShowSheet<T>(screen: GuardedScreen, notifier: AppNotifierBase, request: () => Promise<T | undefined | null>, showSheet: (answer: T) => void): Promise<void> {
  return guarded(screen, notifier, request, showSheet);
}

/** The submit that redraws its screen with the answer (the Pichak issuer inquiry). */
export function submitFormThenRefresh<T>(screen: GuardedScreen & { refresh: () => void }, notifier: AppNotifierBase, request: () => Promise<T | undefined | null>): Promise<void> {
  return guarded(screen, notifier, request, () => screen.refresh());
}
