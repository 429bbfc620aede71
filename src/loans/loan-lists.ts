/** The loan and standing-order lists as the bank gives them, read by their holders' resources. */
import { BackendClient, getSignedIn, postSignedIn, type JsonValue } from '../backend';
import type { ResourceFetch } from '../ui_kit/resource';
import { loanSummaryFromJson, loanTransactionFromJson, type LoanSummaryRecord, type LoanTransaction } from './records';
import { readStandingOrders, type StandingOrder } from './standing-orders';

const BASE = '/mbackend/rest/service/';

/** The customer's loan summaries; a missing body is an empty list. */
export const fetchLoanSummaryList: ResourceFetch<LoanSummaryRecord[]> = async (ctx) => {
  const answer = await getSignedIn(new BackendClient(), `${BASE}loan/summary`, { context: ctx });
  return Array.isArray(answer) ? answer.map(loanSummaryFromJson) : [];
};

/** A loan's newest payments (query "loanNo" and "trnNumber"); a missing body is an empty list, an answer that is no list fails. */
export const fetchLoanTransactionList: ResourceFetch<LoanTransaction[]> = async (ctx, query) => {
  const body = { loanNo: query?.loanNo ?? '', trnNumber: query?.trnNumber ?? '' };
  const answer: JsonValue | undefined = await postSignedIn(new BackendClient(), `${BASE}loan/transaction`, { body, context: ctx });
  if (answer !== undefined && !Array.isArray(answer)) throw new TypeError('loan transactions: not a list');
  return (answer ?? []).map(loanTransactionFromJson);
};

/** The standing orders of one source account (query "srcAccountNo"); nothing for no answer (an ended session), so the held list stays. */
export const fetchStandingOrderList: ResourceFetch<StandingOrder[]> = async (ctx, query) => {
  const answer = await postSignedIn(new BackendClient(), `${BASE}transfer/standingOrderList`, { body: { srcAccountNo: query?.srcAccountNo ?? '' }, context: ctx });
  return answer === undefined ? undefined : readStandingOrders(answer);
};
