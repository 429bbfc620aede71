import type { SessionNotifier } from '../../backend';
import { debugLog } from '../../base/debug';
import { RouteAnimation } from '../../base/route-animation';
import type { ViewContext } from '../../base/view-context';
import { confirmLoginAuthentication, showLoginFailure, submitLoginFinalStep } from '../api';
import type { LoginResult } from '../records';

/* The steps of the sign-in that the login form and the advanced-authentication sheets share. */

export const LOGIN_CODE_SECONDS = 300;

/** The flow opens the account list with the login result, replacing everything below. */
export function openAccountList(ctx: ViewContext, result: LoginResult): void {
  void ctx.navigator.pushAndRemoveUntil(RouteAnimation.toRoute('/account-list', result), () => false);
}

/** The final step with its failures shown; "false" after a failure. */
export async function runFinalStep(session: SessionNotifier, ctx: ViewContext): Promise<LoginResult | 'false'> {
  // The account list's code loads while the bank answers the final step.
  RouteAnimation.preload('/account-list');
  try {
    return await submitLoginFinalStep(session, ctx);
  } catch (e) {
    debugLog(`login final step: ${e instanceof Error ? e.name : 'failure'}`);
    showLoginFailure(ctx, e);
    return 'false';
  }
}

/** The code sheet's confirmation of the SMS code; false after the failure has been shown. */
export async function confirmSmsCode(session: SessionNotifier, ctx: ViewContext, code: string): Promise<string | boolean> {
  try {
    return await confirmLoginAuthentication(session, code);
  } catch (e) {
    showLoginFailure(ctx, e);
    return false;
  }
}
