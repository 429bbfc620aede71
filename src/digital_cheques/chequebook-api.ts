import type { JsonMap } from '../backend';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { post, postOperation } from './api';
import type { ChakadChequebookNotifier } from './chakad-chequebook-notifier';
import type { ChakadChequebookIssueNotifier } from './chakad-chequebook-issue-notifier';
import type { ChakadRequestFollowUpNotifier } from './chakad-request-follow-up-notifier';
import { issueRequestBody } from './issue-rules';
import { chequebookRequestStep1Body, chequebookRequestStep2Body, requestStatusChangesFromAnswer } from './request-status-records';

/**
 * The chequebooks of one account into the notifier. A failure empties the issue
 * state and is shown; an answer for an account no longer chosen is dropped.
 */
export async function fetchEChequebooks(n: ChakadChequebookNotifier, ctx: ViewContext, accountNo: string): Promise<void> {
  const chosen = () => n.selectedAccount?.accountNo === accountNo;
  try {
    await n.chequebookList.load(ctx, { accountNo });
  } catch (e) {
    if (!chosen() || n.chequebookList.error !== e) return;
    debugLog(`chakad chequebooks: ${errorText(e)}`);
    n.forgetIssue();
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/**
 * The sheets of one chequebook into the notifier; whether the bank answered with
 * them. The held sheets are emptied first, so no older book's sheets are shown.
 */
export async function fetchEChequebookSheets(n: ChakadChequebookNotifier, accountNo: string, serialFrom: string, serialTo: string, seriesNo: string, ctx?: ViewContext): Promise<boolean> {
  n.clearSheets();
  try {
    return await n.sheetList.load(ctx, { accountNo, serialFrom, serialTo, seriesNo });
  } catch (e) {
    debugLog(`chakad cheque sheets: ${errorText(e)}`);
    throw e;
  }
}

/** Draws a cheque on the sheet for the named receivers; the answer, or none without a body. */
export function issueDigitalCheque(n: ChakadChequebookNotifier, serialNo: string, seriesNo: string, ctx?: ViewContext): Promise<JsonMap | undefined> {
  const account = n.selectedAccount;
  const body = issueRequestBody({
    results: n.inquiryResults ?? [],
    accountNo: account?.accountNo ?? '',
    srcIban: account?.iban ?? '',
    issueDescription: n.issueDescription,
    destinationIban: n.destinationIban,
    paymentId: n.paymentId,
    dueDate: n.dueDate,
    serialNo,
    seriesNo,
    amount: n.amount,
    reasonCode: n.reason?.code,
  });
  return postOperation('chakad cheque issue', 'chakad/cheque/issueV2', body, ctx);
}

/** Asks for a chequebook on the chosen account; the bank sends the SMS code unless the soft token confirms. */
export function requestEChequebookStep1(n: ChakadChequebookIssueNotifier, authType: string, ctx?: ViewContext): Promise<JsonMap | undefined> {
  return post('chakad chequebook request', 'chakad/eChequebook/requestStep1', chequebookRequestStep1Body(n.selectedAccount?.accountNo ?? '', n.sheetCount ?? '', authType), ctx);
}

/** Confirms the request with the typed code, or the soft token's code pair. */
export function requestEChequebookStep2(n: ChakadChequebookIssueNotifier, authType: string, pair: { otp: string; keloCode: string } | undefined, ctx?: ViewContext): Promise<JsonMap | undefined> {
  return post(
    'chakad chequebook confirm',
    'chakad/eChequebook/requestStep2',
    chequebookRequestStep2Body(n.selectedAccount?.accountNo ?? '', n.sheetCount ?? '', n.confirmCode, authType, pair),
    ctx,
  );
}

/** The requests of an account into the notifier; a failure is shown and the list kept. */
export async function fetchEChequebookRequestStatuses(n: ChakadRequestFollowUpNotifier, accountNo: string, ctx: ViewContext): Promise<void> {
  try {
    await n.requestList.load(ctx, { accountNo });
  } catch (e) {
    debugLog(`chakad chequebook requests: ${errorText(e)}`);
    // Told only for the newest load of the account still chosen.
    if (n.requestList.error === e && n.selectedAccountNo === accountNo) void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/** The status changes an answer names; an unreadable answer is logged and passed on. */
function statusChangesOf(answer: JsonMap): ReturnType<typeof requestStatusChangesFromAnswer> {
  try {
    return requestStatusChangesFromAnswer(answer);
  } catch (e) {
    debugLog(`chakad chequebook request detail: ${errorText(e)}`);
    throw e;
  }
}

/** The status changes of one request into the notifier; failures go to the caller. */
export async function fetchEChequebookRequestDetail(n: ChakadRequestFollowUpNotifier, coreReqId: string, ctx?: ViewContext): Promise<void> {
  const answer = await post('chakad chequebook request detail', 'chakad/eChequebook/reqStatusDetail', { coreReqId }, ctx);
  if (!answer) {
    n.redraw();
    return;
  }
  n.setStatusChanges(statusChangesOf(answer));
}

/** Revokes a waiting request; the answer when the bank says it is done, else none. */
export async function revokeEChequebookRequest(n: ChakadRequestFollowUpNotifier, coreReqId: string, accountNo: string, ctx?: ViewContext): Promise<JsonMap | undefined> {
  const answer = await post('chakad chequebook revoke', 'chakad/eChequebook/reqRevoke', { accountNo, coreReqId }, ctx);
  if (answer?.done === true) return answer;
  n.redraw();
  return undefined;
}
