import { BackendClient, postSignedIn, provenMove, sendMovingMoney, type JsonMap, type JsonValue } from '../backend';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import type { LoanListNotifier } from './loan-list-notifier';
import type { StandingOrderNotifier } from './standing-order-notifier';
import { isLoanRecord, loanPaymentBody, type LoanPaymentInput } from './records';

const BASE = '/mbackend/rest/service/';

/** The customer's loan summaries into the notifier (a missing body is an empty list); failures are passed on. */
export async function fetchLoanSummaries(n: LoanListNotifier, ctx?: ViewContext): Promise<void> {
  await n.summaryList.load(ctx);
}

/** A loan's record at the bank's date; none without a body. */
export async function fetchLoanInfo(loanId: string, ctx?: ViewContext): Promise<JsonMap | undefined> {
  try {
    const answer = await postSignedIn(new BackendClient(), `${BASE}loan/info`, { body: { loanId }, context: ctx });
    return isLoanRecord(answer) ? answer : undefined;
  } catch (e) {
    debugLog(`loan info: ${errorText(e)}`);
    throw e;
  }
}

/**
 * A loan's newest payments into the notifier. Never throws: a failure leaves an
 * empty list and is shown. An answer to an older request than the newest is dropped.
 */
export async function fetchLoanTransactions(n: LoanListNotifier, loanNo: string, trnNumber: string, ctx?: ViewContext): Promise<void> {
  try {
    await n.transactionList.load(ctx, { loanNo, trnNumber });
  } catch (e) {
    // Only the newest request keeps its failure; an older one's is dropped with its answer.
    if (n.transactionList.error !== e) return;
    n.emptyTransactions();
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/** Sends a loan payment; the decoded answer, or none without a body. */
export async function payLoan(input: LoanPaymentInput, ctx?: ViewContext): Promise<JsonMap | undefined> {
  try {
    const body = loanPaymentBody(input);
    return await sendMovingMoney(postSignedIn(new BackendClient(), `${BASE}loan/pay/final`, { body, context: ctx }), (answer) => readLoanPayment(answer, body));
  } catch (e) {
    debugLog(`loan payment: ${errorText(e)}`);
    throw e;
  }
}

/**
 * A loan payment's answer: nothing for no answer (an ended session). One without
 * a trace of digits, with another amount than `sent` paid, or naming another loan
 * or account fails as `UnprovenAnswerError`.
 */
export function readLoanPayment(body: unknown, sent: JsonMap): JsonMap | undefined {
  if (body === undefined || body === null) return undefined;
  const text = (v: JsonValue | undefined) => (typeof v === 'string' ? v : undefined);
  return provenMove(body, { trace: ['traceNo'], shape: 'digits', amount: { field: 'amount', asked: text(sent.amount), shown: true }, numbers: { loanId: text(sent.loanId) } }).answer as JsonMap;
}

/** The account's standing orders into the notifier; a failure is shown and the held list stays, no answer only redraws. */
export async function fetchStandingOrders(n: StandingOrderNotifier, srcAccountNo: string, ctx?: ViewContext): Promise<void> {
  try {
    await n.orderList.load(ctx, { srcAccountNo });
  } catch (e) {
    debugLog(`standing orders: ${errorText(e)}`);
    // A reload that a newer one overtook says nothing: the newer one tells.
    if (n.orderList.error === e) void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/** One signed-in POST of the standing-order paths; the decoded answer or none. */
export async function postStandingOrder(path: 'standingOrderDisable' | 'standingOrderEdit' | 'standingOrderRegistrationStep1' | 'standingOrderRegistrationStep2', body: JsonMap, ctx?: ViewContext): Promise<JsonValue | undefined> {
  return postSignedIn(new BackendClient(), `${BASE}transfer/${path}`, { body, context: ctx });
}

/**
 * The trace of a standing order the bank filed; nothing for no answer (an ended
 * session). The order's trace is a reference of letters and digits; an answer
 * without one, or naming another amount or account than `sent`, fails as
 * `UnprovenAnswerError`.
 */
export function readOrderTrace(answer: unknown, sent: JsonMap): string | undefined {
  if (answer === undefined || answer === null) return undefined;
  const text = (k: string) => (typeof sent[k] === 'string' || typeof sent[k] === 'number' ? String(sent[k]) : undefined);
  return provenMove(answer, { trace: ['traceNo'], shape: 'reference', amount: { field: 'amount', asked: text('amount') }, numbers: { srcAccountNo: text('srcAccountNo'), destAccountNo: text('destAccountNo') } }).trace;
}

/** Files a standing order (its second step); the order's trace, or nothing for an ended session. */
export function registerStandingOrder(body: JsonMap, ctx?: ViewContext): Promise<string | undefined> {
  return sendMovingMoney(postStandingOrder('standingOrderRegistrationStep2', body, ctx), (answer) => readOrderTrace(answer, body));
}

/** Files a loan's standing order (its second step); the order's trace, or nothing for an ended session. */
export function registerLoanStandingOrder(body: JsonMap, ctx?: ViewContext): Promise<string | undefined> {
  return sendMovingMoney(postSignedIn(new BackendClient(), `${BASE}Loan/standingOrderLoanStep2`, { body, context: ctx }), (answer) => readOrderTrace(answer, body));
}
