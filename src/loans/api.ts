import { BackendClient, getSignedIn, postSignedIn, provenAnswer, sendMovingMoney, type JsonMap, type JsonValue } from '../backend';
import { debugLog } from '../shell/debug';
import type { ViewContext } from '../shell/view-context';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import type { LoanListNotifier } from './loan-list-notifier';
import type { StandingOrderNotifier } from './standing-order-notifier';
import { readStandingOrders } from './standing-orders';
import { isLoanRecord, loanPaymentBody, loanSummaryFromJson, loanTransactionFromJson, type LoanPaymentInput } from './records';

const BASE = '/mbackend/rest/service/';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The customer's loan summaries into the notifier (a missing body is an empty list). */
export async function fetchLoanSummaries(n: LoanListNotifier, ctx?: ViewContext): Promise<void> {
  const answer = await getSignedIn(new BackendClient(), `${BASE}loan/summary`, { context: ctx });
  const list = Array.isArray(answer) ? answer.map(loanSummaryFromJson) : [];
  n.set('summaries', list);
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
let transactionGeneration = 0;
export async function fetchLoanTransactions(n: LoanListNotifier, loanNo: string, trnNumber: string, ctx?: ViewContext): Promise<void> {
  const generation = ++transactionGeneration;
  try {
    const answer: JsonValue | undefined = await postSignedIn(new BackendClient(), `${BASE}loan/transaction`, { body: { loanNo, trnNumber }, context: ctx });
    if (generation !== transactionGeneration) return;
    if (answer !== undefined && !Array.isArray(answer)) throw new TypeError('loan transactions: not a list');
    n.set('transactions', (answer ?? []).map(loanTransactionFromJson));
  } catch (e) {
    if (generation !== transactionGeneration) return;
    n.set('transactions', []);
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/** Sends a loan payment; the decoded answer, or none without a body. */
export async function payLoan(input: LoanPaymentInput, ctx?: ViewContext): Promise<JsonMap | undefined> {
  try {
    return readLoanPayment(await sendMovingMoney(postSignedIn(new BackendClient(), `${BASE}loan/pay/final`, { body: loanPaymentBody(input), context: ctx })));
  } catch (e) {
    debugLog(`loan payment: ${errorText(e)}`);
    throw e;
  }
}

/** A loan payment's answer: nothing for no answer (an ended session); one without its trace number or amount fails. */
export function readLoanPayment(body: unknown): JsonMap | undefined {
  if (body === undefined || body === null) return undefined;
  return provenAnswer(body, ['traceNo'], { amount: 'amount' }).answer as JsonMap;
}

/** The account's standing orders into the notifier; a failure is shown and the held list stays. */
export async function fetchStandingOrders(n: StandingOrderNotifier, srcAccountNo: string, ctx?: ViewContext): Promise<void> {
  try {
    const answer = await postSignedIn(new BackendClient(), `${BASE}transfer/standingOrderList`, { body: { srcAccountNo }, context: ctx });
    if (answer === undefined) {
      n.notifyListeners();
      return;
    }
    n.setOrders(readStandingOrders(answer));
  } catch (e) {
    debugLog(`standing orders: ${errorText(e)}`);
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/** One signed-in POST of the standing-order paths; the decoded answer or none. */
export async function postStandingOrder(path: 'standingOrderDisable' | 'standingOrderEdit' | 'standingOrderRegistrationStep1' | 'standingOrderRegistrationStep2', body: JsonMap, ctx?: ViewContext): Promise<JsonValue | undefined> {
  return postSignedIn(new BackendClient(), `${BASE}transfer/${path}`, { body, context: ctx });
}
