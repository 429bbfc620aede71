/** The cheque feature's backend calls: paths and request bodies. */
import { BackendClient, echoesRequest, getSignedIn, postSignedIn, sendMovingMoney, type BackendResult, type JsonMap, type JsonValue } from '../backend/index';
import type { ViewContext } from '../base/view-context';

const BASE = '/mbackend/rest/service/';
export const BASE_PATH = BASE;
export const SAYYAD_INQUIRY = `${BASE}cheque/sayyad/inquiry`;
export const CHEQUEBOOK_INQUIRY = `${BASE}chequebook/inquiry`;
export const CHEQUEBOOK_REQUEST = `${BASE}chequebook/request`;
export const CHEQUEBOOK_REQUEST_STATUS = `${BASE}chequebook/request/status`;

export type RequestMap = Record<string, JsonValue>;

/** A signed-in POST; a body-less call sends no body at all. */
export function postCheques(path: string, body: RequestMap | undefined, context?: ViewContext): Promise<BackendResult> {
  return postSignedIn(new BackendClient(), path, body === undefined ? { context } : { body, context });
}

/** The Sayad id inquiry's body; an empty id sends none. */
export const sayyadInquiryBody = (sayadId: string): RequestMap | undefined => (sayadId === '' ? undefined : { sayyadId: sayadId });

export interface ChequebookOrderValues {
  readonly accountNo: string | null;
  readonly sheets: string | null;
  readonly books: string | null;
}

/** The chequebook inquiry's and request's body (an unset value goes as null). */
export const chequebookOrderBody = (v: ChequebookOrderValues): RequestMap => ({
  numberOfChequebook: v.books ?? null,
  numberOfChequebookPaper: v.sheets ?? null,
  chequeAccountNo: v.accountNo ?? null,
});

export const chequebookStatusBody = (traceNo: string | null, accountNo: string | null): RequestMap => ({
  chequebookRequestTraceNo: traceNo ?? null,
  accountNo: accountNo ?? null,
});

export const CHEQUE_BOOK_SUMMARY = `${BASE}cheque/book/summary`;
export const CHEQUE_BOOK_INFO = `${BASE}cheque/book/info`;
export const CHEQUE_AMOUNT = `${BASE}cheque/amount`;
export const CHEQUE_ADD_DUE = `${BASE}cheque/addDue`;
export const CHEQUE_DEL_DUE = `${BASE}cheque/delDue`;

export function getCheques(path: string, context?: ViewContext): Promise<BackendResult> {
  return getSignedIn(new BackendClient(), path, { context });
}

export const PICHAK_INQUIRY = `${BASE}cheque/Pichak/inquiry`;
export const PICHAK_CONFIRM = `${BASE}cheque/Pichak/confirm`;
export const CHEQUE_DISCARD_REASON = `${BASE}cheque/discardReason`;

/** The Pichak cheque inquiry's body; an empty id sends none. */
export const pichakInquiryBody = (sayadId: string): RequestMap | undefined => (sayadId === '' ? undefined : { sayadID: sayadId });

/** The receiver's answer: "accept" only 1 (confirm) or 0 (reject); the reason only with a rejection. */
export const pichakConfirmBody = (sayadId: string, accept: 0 | 1, acceptDate: string, description: string): RequestMap => ({
  accept,
  acceptDate,
  acceptDescription: accept === 0 ? description : '',
  sayadID: sayadId,
});

export const RECEIVERS_NAME_INQUIRY = `${BASE}cheque/Pichak/ReceiversNameInquiry`;
export const PICHAK_REGISTRATION = `${BASE}cheque/Pichak/registrationStep2`;

export const PICHAK_TRANSFER = `${BASE}cheque/Pichak/transfer`;
export const PICHAK_TRANSFER_INQUIRY = `${BASE}cheque/Pichak/transfer/inquiry`;
export const PICHAK_TRANSFERS_CHAIN = `${BASE}cheque/Pichak/transfersChain`;
export const PICHAK_ISSUER_INQUIRY = `${BASE}pichak/inquiry/issuer`;
export const SAYAD_LEAF_DETAILS = `${BASE}pichak/sayad/inquiry/details`;

/** The return of a cheque to whoever passed it on. */
export const chequeReturnBody = (sayadId: string, description: string): RequestMap => ({ acceptTransfer: 1, description, giveBack: 1, sayadID: sayadId });

/**
 * Gives a received cheque back to whoever transferred it; the answer, or none
 * without a body. Failures reach the caller.
 */
export async function acceptPichakChequeTransfer(sayadId: string, description: string, ctx?: ViewContext): Promise<JsonMap | undefined> {
  const answer = await sendMovingMoney(postCheques(PICHAK_TRANSFER, chequeReturnBody(sayadId, description), ctx), (a) => echoesCheque(a, sayadId));
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? answer : undefined;
}

/**
 * Any answer of a cheque's registration, transfer, return or confirmation counts
 * as done, unless it names another cheque (another request's answer): that one
 * fails as `UnprovenAnswerError`, so the outcome is unknown.
 */
export function echoesCheque<T>(answer: T, sayadId: string): T {
  return echoesRequest(answer, { numbers: { sayadId, sayadID: sayadId } });
}
