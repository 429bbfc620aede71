import { BackendClient, postSignedIn, provenMove, sendMovingMoney, type JsonMap, type MoveClaim } from '../backend';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import type { ChakadChequeNotifier } from './chakad-cheque-notifier';
import type { ReceiversHolderNotifier } from './receivers-holder';
import type { ChakadServiceResultNotifier } from './chakad-service-result-notifier';
import type { ChakadServiceRecord } from './service-records';
import type { DigitalChequeInfo } from './records';
import { parseReceiverInquiryResults, receiversToInquiryJson, receiversToJsonList, transferDestination, type ReceiverInquiryResult } from './receivers';

const BASE = '/mbackend/rest/service/';

export async function post(label: string, path: string, body: JsonMap | undefined, ctx?: ViewContext): Promise<JsonMap | undefined> {
  try {
    const answer = await postSignedIn(new BackendClient(), `${BASE}${path}`, { body, context: ctx });
    return answer !== undefined && answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? answer : undefined;
  } catch (e) {
    debugLog(`${label}: ${errorText(e)}`);
    throw e;
  }
}

/** What an operation's answer must show again of its request (amounts, the cheque's Sayad id). */
export type OperationClaim = Omit<MoveClaim, 'trace' | 'shape'>;

/**
 * A digital-cheque operation's answer, whose receipt shows its trace (digits:
 * the service's dated number or the ledger's): nothing for no answer (an ended
 * session); an answer without one, or naming another amount or cheque than
 * `claim`, fails as `UnprovenAnswerError`.
 */
export function readChakadOperation(body: unknown, claim: OperationClaim = {}): JsonMap | undefined {
  if (body === undefined || body === null) return undefined;
  return provenMove(body, { trace: ['traceNo'], shape: 'digits', ...claim }).answer as JsonMap;
}

/** The claim of an operation on one cheque: its amount and Sayad id, as the request carries them. */
export function claimOfCheque(body: JsonMap | undefined): OperationClaim {
  const text = (k: string) => (typeof body?.[k] === 'string' ? (body[k] as string) : undefined);
  const sayadId = text('sayadId') ?? text('sayadID');
  return { amount: { field: 'amount', asked: text('amount') }, numbers: { sayadId, sayadID: sayadId } };
}

/** One operation whose receipt shows the bank's trace number (`readChakadOperation`). */
export async function postOperation(label: string, path: string, body: JsonMap | undefined, ctx?: ViewContext, claim: OperationClaim = claimOfCheque(body)): Promise<JsonMap | undefined> {
  try {
    return await sendMovingMoney(postSignedIn(new BackendClient(), `${BASE}${path}`, { body, context: ctx }), (answer) => readChakadOperation(answer, claim));
  } catch (e) {
    debugLog(`${label}: ${errorText(e)}`);
    throw e;
  }
}

/** The received cheques into the notifier (an answer without a list is an empty list); the list kept on a failure. */
export async function cartableInquiry(n: ChakadChequeNotifier, ctx?: ViewContext): Promise<DigitalChequeInfo[]> {
  await n.chequeList.load(ctx);
  return n.cheques ?? [];
}

/** The cheques of one service request, by its trace number, into the notifier. */
export async function fetchCartable(n: ChakadChequeNotifier, traceNo: string, ctx?: ViewContext): Promise<DigitalChequeInfo[]> {
  await n.chequeList.load(ctx, { traceNo });
  return n.cheques ?? [];
}

/** The values of a received cheque a cashing names. */
export interface CashingCheque {
  readonly fromIban: string;
  readonly amount: string;
  readonly dueDate: string;
  readonly sayadId: string;
  readonly serialNo: string;
  readonly seriesNo: string;
}

/** The cashing request: the account's number and IBAN both from the one picked account. */
export function cashingBody(accountNo: string, destIban: string, c: CashingCheque): JsonMap {
  return { accountNo, amount: c.amount, destIban, dueDate: c.dueDate, fromIban: c.fromIban, sayadId: c.sayadId, serialNo: c.serialNo, seriesNo: c.seriesNo };
}

/** Cashes a received cheque into the picked own account; the answer, or none without a body. */
export function cashChakadCheque(accountNo: string, destIban: string, c: CashingCheque, ctx?: ViewContext): Promise<JsonMap | undefined> {
  const body = cashingBody(accountNo, destIban, c);
  const { numbers } = claimOfCheque(body);
  // The receipt shows the fee the bank charged: any amount of it, but one.
  return postOperation('chakad cashing', 'chakad/eCheque/cashing', body, ctx, { amount: [{ field: 'feeAmount', asked: undefined, shown: true }, { field: 'amount', asked: c.amount }], numbers: { ...numbers, destIban } });
}

/** Joins the service (1) or sends the profile again (2). */
export function sendChakadActivation(requestType: number | undefined, ctx?: ViewContext): Promise<JsonMap | undefined> {
  return postOperation('chakad activation', 'chakad/customerActivationV2', { requestType: requestType ?? null }, ctx);
}

/** Leaves the service; the request carries no fields. */
export function deactivateChakadCustomer(ctx?: ViewContext): Promise<JsonMap | undefined> {
  return post('chakad deactivation', 'chakad/customerDeactivation', undefined, ctx);
}

/** Asks the bank for the names of the entered receivers; none without a body. */
export async function inquireReceiverNames(n: ReceiversHolderNotifier, sayadId: string, ctx?: ViewContext): Promise<ReceiverInquiryResult[] | undefined> {
  const answer = await post('receivers inquiry', 'cheque/Pichak/ReceiversNameInquiry', { sayadId, receiversId: receiversToInquiryJson(n.receivers) }, ctx);
  if (!answer) return undefined;
  const list = parseReceiverInquiryResults(answer);
  n.setInquiryResults(list);
  return list;
}

/** The transfer of a held cheque to the named receivers. */
export function transferBody(n: ChakadChequeNotifier, sayadId: string): JsonMap {
  return {
    acceptTransfer: 1,
    description: n.description,
    giveBack: 0,
    reason: n.reason?.code ?? null,
    receivers: receiversToJsonList(n.inquiryResults ?? []),
    sayadID: sayadId,
    toIBan: transferDestination(n.destinationIban, n.paymentId),
  };
}

export function transferChakadCheque(n: ChakadChequeNotifier, sayadId: string, ctx?: ViewContext): Promise<JsonMap | undefined> {
  return postOperation('cheque transfer', 'cheque/Pichak/transfer', transferBody(n, sayadId), ctx);
}

/** The service history into its notifier; the list kept on a failure. */
export async function fetchChakadServicesHistory(n: ChakadServiceResultNotifier, ctx?: ViewContext): Promise<ChakadServiceRecord[]> {
  await n.historyList.load(ctx);
  return n.history ?? [];
}

/** Has the bank take up an entry waiting for the signature. */
export function updateChakadService(traceNo: string, ctx?: ViewContext): Promise<JsonMap | undefined> {
  return post('chakad service update', 'chakad/service/update', { traceNo }, ctx);
}
