/** The send sequence of a transfer: first step, confirmation with its factor, final step, Pol status, receipt. */
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { OutcomeUnknownError, readUseKeloFlag, sendMovingMoney, softTokenServices, BiometricLockedError, SoftTokenMessageError, SoftTokenPromptCancelled } from '../backend/index';
import { reloadAccountsAfterChange } from '../own_lists';
import { showErrorNotice } from '../lifecycle/notices';
import { debugLog, errorText } from '../base/debug';
import { pushScreen } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { translate } from '../ui_kit/translate';
import { postPolEnquiry, postTransferFinalStep, postTransferFirstStep } from './api';
import { readFinalStepAnswer, readFirstStepAnswer, readPolStatus, type PolStatus } from './records';
import { buildFinalStepRequest, buildFirstStepRequest, finalStepClaim, transferSoftTokenTexts } from './transfer-requests';
import type { TransferState } from './transfer-state';

/** "14" when the soft token is in use on this device, else "". */
export async function softTokenAuthType(): Promise<string> {
  return (await readUseKeloFlag()) ? '14' : '';
}

/** Whether the holder may use the soft token: the main road without a kind fixed in advance. */
export interface TransferRoad {
  readonly softToken: boolean;
}

const showFailure = (ctx: ViewContext, e: unknown) => void new ServiceErrorPresenter().showError(ctx, e);
/** Sends the first step and applies its answer; false (the failure shown) when it did not go through. */
export async function requestTransferFirstStep(state: TransferState, ctx: ViewContext, road: TransferRoad): Promise<boolean> {
  try {
    state.clearAnswers();
    const soft = road.softToken && !state.givenKind ? await softTokenAuthType() : '';
    const body = await postTransferFirstStep(buildFirstStepRequest(state, soft), ctx);
    if (body === undefined || body === null) return false;
    state.applyFirstStepAnswer(readFirstStepAnswer(body));
    return true;
  } catch (e) {
    debugLog(`transfer first step: ${errorText(e)}`);
    showFailure(ctx, e);
    return false;
  }
}

/**
 * Sends the final step and applies its answer; false for an ended session. A refusal
 * is shown and raised again; a lost, unreadable or unproven answer becomes
 * `OutcomeUnknownError`, shown with the advice to check the accounts.
 */
export async function executeTransferFinalStep(state: TransferState, ctx: ViewContext, road: TransferRoad, softToken?: { pin: string; keloCode: string }): Promise<boolean> {
  let request: ReturnType<typeof buildFinalStepRequest>;
  try {
    const soft = road.softToken && !state.givenKind ? await softTokenAuthType() : '';
    request = buildFinalStepRequest(state, soft, softToken);
  } catch (e) {
    // Refused before anything was sent: the typed code stays for the next try.
    debugLog(`transfer final step: ${errorText(e)}`);
    showFailure(ctx, e);
    throw e;
  }
  try {
    return await sendMovingMoney(postTransferFinalStep(request, ctx), (body) => {
      if (body === undefined || body === null) return false;
      state.applyFinalStepAnswer(readFinalStepAnswer(body, finalStepClaim(state, request)));
      return true;
    });
  } catch (e) {
    debugLog(`transfer final step: ${errorText(e)}`);
    showFailure(ctx, e);
    throw e;
  } finally {
    state.clearSecrets();
  }
}

/** Asks the Pol settlement status of the trace number; false for an ended session. */
export async function fetchPolEnquiry(ctx: ViewContext, traceNo: string): Promise<PolStatus | false> {
  const body = await postPolEnquiry(traceNo, ctx);
  if (body === undefined || body === null) return false;
  return readPolStatus(body);
}

/** Where a completed transfer goes: its receipt, or the Pol-undefined page. */
export interface TransferEndings {
  openReceipt(ctx: ViewContext, state: TransferState): void;
}

/** Makes the soft-token pair over the kind's text form and the amount; undefined when the send must stop (already told). */
async function makeSoftTokenCode(ctx: ViewContext, state: TransferState): Promise<{ pin: string; keloCode: string } | undefined> {
  const services = softTokenServices();
  try {
    const result = await services.generateTransactionOtp({ name: 'transfer' }, ctx, ...transferSoftTokenTexts(state));
    if (!result || result.code === '' || result.keloCode === '') throw new Error('empty soft-token code');
    return { pin: result.code, keloCode: result.keloCode };
  } catch (e) {
    if (e instanceof BiometricLockedError) await services.showBiometricLockedDialog(ctx);
    else if (e instanceof SoftTokenPromptCancelled) {
      // The user closed the prompt; nothing to tell.
    } else if (e instanceof SoftTokenMessageError) showErrorNotice(ctx.overlay, translate(ctx.localeState, e.message));
    else {
      debugLog(`Kelo OTP error: ${errorText(e)}`);
      showErrorNotice(ctx.overlay, translate(ctx.localeState, 'kelo_error_code'));
    }
    return undefined;
  }
}

export interface ConfirmOptions {
  /** The confirmation form validates and saves its fields; false stops the send. */
  validate: () => boolean;
  road: TransferRoad;
  /** The confirmation was opened with the soft token in use. */
  softTokenInUse: boolean;
  endings: TransferEndings;
}

/**
 * The confirmation's send: at most one at a time, never again once answered; the
 * final step, the account list refreshed, then the receipt (Pol: its status first).
 */
export async function submitConfirmedTransfer(ctx: ViewContext, state: TransferState, options: ConfirmOptions): Promise<void> {
  if (state.completed) return;
  await guardedSubmit(
    ctx,
    {
      holder: state,
      ignoreWhileBusy: true,
      busyFromCall: true,
      validate: options.validate,
      // A refusal has been shown by the final step; a lost answer may have moved money:
      // the balances are read again, quietly, so the customer meets that one outcome only.
      showFailure: async (e) => {
        if (e instanceof OutcomeUnknownError) await reloadAccountsAfterChange(ctx, undefined, { quiet: true });
      },
    },
    async (markBusy) => {
      const kind = state.requestKind.name;
      let softToken: { pin: string; keloCode: string } | undefined;
      if (options.road.softToken && options.softTokenInUse && kind !== 'self' && kind !== 'cardToCard') {
        softToken = await makeSoftTokenCode(ctx, state);
        if (!softToken) return;
      }
      markBusy();
      if (!(await executeTransferFinalStep(state, ctx, options.road, softToken))) return;
      state.patch({ completed: true }, 'quiet');
      if (state.requestKind.name === 'pol') {
        let status: PolStatus | false;
        try {
          status = await fetchPolEnquiry(ctx, state.traceNo);
        } catch (e) {
          debugLog(`pol enquiry: ${errorText(e)}`);
          status = 'UNDEF';
        }
        await reloadAccountsAfterChange(ctx, undefined, { quiet: true });
        if (status === false) return;
        state.patch({ polStatus: status }, 'quiet');
        await reloadAccountsAfterChange(ctx, undefined, { quiet: true });
        if (status === 'UNDEF') {
          void pushScreen(ctx, '/transfer-money-step-three');
          return;
        }
      } else {
        await reloadAccountsAfterChange(ctx, undefined, { quiet: true });
      }
      options.endings.openReceipt(ctx, state);
    },
  );
}

