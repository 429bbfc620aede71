/*
 * Joins the digital-cheque service, sends the customer's profile again, or leaves the service. The
 * three screens share one layout, an explanation above a single button, and differ in their texts,
 * their notifier and what the button runs. Joining and resending go through one function, told
 * apart by a request type, and end on a receipt; leaving ends with a notice and a step back. In
 * each case the work may outlast the page, so `state.mounted` is checked before anything is shown.
 */
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { openResultScreen } from '../../receipts';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext } from '../../base/view-context';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { translate } from '../../ui_kit/translate';
import { deactivateChakadCustomer, sendChakadActivation } from '../api';
import { ChakadActivationNotifier } from '../chakad-activation-notifier';
import { ChakadDeactivationNotifier } from '../chakad-deactivation-notifier';
import { ChakadProfileNotifier } from '../chakad-profile-notifier';

/**
 * Adds nothing to `ScreenState`. The screens need an instance for its `ctx` and `mounted`, which
 * the running requests consult after their awaits.
 */
class MembershipState extends ScreenState {}

/**
 * Keeps no state of its own: the caller supplies the `loading` flag from its notifier and the
 * action to run. It passes `body` rather than `fields`, as there is nothing to fill in or
 * validate.
 */
function ExplainedAction({ titleKey, textKey, buttonKey, loading, onPressed }: { titleKey: string; textKey: string; buttonKey: string; loading: boolean; onPressed: () => void }) {
  const ctx = useViewContext();
  const body = (
    <div className="chakad-membership" style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 16 }}>
      <p data-key={textKey} style={{ lineHeight: 1.9, margin: 0, textAlign: 'justify' }}>
        {translate(ctx.localeState, textKey)}
      </p>
      <MainButton labelKey={buttonKey} loading={loading} onPressed={onPressed} />
    </div>
  );
  return buildFormPage(ctx, titleKey, { body });
}

/** A failure is shown only while its page stands. */
function shownWhileOpen(state: ScreenState, e: unknown): void {
  // A failure that arrives after the page has gone is dropped without a message. The presenter's
  // promise is not awaited.
  if (state.mounted) void new ServiceErrorPresenter().showError(state.ctx, e);
}

/**
 * Joins the service (request type 1) or sends the profile again (2), ending on
 * the receipt with the bank's trace number.
 */
export async function runChakadRequestAndShowResult(state: ScreenState, n: ChakadActivationNotifier | ChakadProfileNotifier, requestType: 1 | 2): Promise<void> {
  // Read once at the start, so the request and the receipt work with the same context.
  const ctx = state.ctx;
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, log: 'chakad request', showFailure: (e) => shownWhileOpen(state, e) }, async () => {
    // The type must be stored before the next line, which reads it back from the notifier; in the
    // other order the request would carry whatever type was there before.
    n.setRequestType(requestType);
    const answer = await sendChakadActivation(n.requestType, ctx);
    // An empty answer ends the action quietly, with no receipt; so does a page closed in the
    // meantime.
    if (!answer || !state.mounted) return;
    // An absent trace number leaves the receipt's value empty, while a 0 would be shown as "0".
    const traceNo = answer.traceNo;
    void openResultScreen(ctx, {
      rows: [{ labelKey: 'receipt_receipt_no', value: traceNo === undefined || traceNo === null ? '' : String(traceNo), valueColor: 0xff000000 }],
      headingKey: 'chakad_sign_activation',
      returnRoute: '/main-menu',
    });
  });
}

/** Joining the digital-cheque service. */
export function ChakadActivationScreen() {
  const state = useScreenState(() => new MembershipState());
  const n = useNotifier(ChakadActivationNotifier);
  // Passes 1 to join; the profile screen passes 2 to the same function with its own notifier, so
  // each page's button follows its own `loading`.
  return <ExplainedAction titleKey="chakad_active" textKey="chakad_activation_text" buttonKey="active_otp" loading={n.loading} onPressed={() => void runChakadRequestAndShowResult(state, n, 1)} />;
}

/** Sending the customer's profile to the service again. */
export function ChakadProfileScreen() {
  const state = useScreenState(() => new MembershipState());
  const n = useNotifier(ChakadProfileNotifier);
  return <ExplainedAction titleKey="chakad_menu_profile" textKey="chakad_profile_text" buttonKey="chakad_menu_profile" loading={n.loading} onPressed={() => void runChakadRequestAndShowResult(state, n, 2)} />;
}

/**
 * Unlike the other two actions this one opens no receipt, so it needs nothing from the answer
 * except that there is one.
 */
async function deactivate(state: ScreenState, n: ChakadDeactivationNotifier): Promise<void> {
  const ctx = state.ctx;
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, showFailure: (e) => shownWhileOpen(state, e) }, async () => {
    const answer = await deactivateChakadCustomer(ctx);
    if (!answer || !state.mounted) return;
    // The notice goes to the overlay before the page is popped, while this page's context is still
    // in place.
    showSnackMessage(ctx.overlay, 'confirmation', 'chakad_customer_deactivation');
    ctx.navigator.pop();
  });
}

/** Leaving the digital-cheque service: a notice, then back. */
export function ChakadDeactivationScreen() {
  const state = useScreenState(() => new MembershipState());
  const n = useNotifier(ChakadDeactivationNotifier);
  return <ExplainedAction titleKey="chakad_deactive" textKey="chakad_deactivation_text" buttonKey="deactive_otp" loading={n.loading} onPressed={() => void deactivate(state, n)} />;
}
