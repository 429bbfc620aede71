/** The bill feature's backend calls: paths and request bodies. */
import { BackendClient, getSignedIn, postSignedIn, type BackendResult, type JsonValue } from '../backend/index';
import type { ViewContext } from '../base/view-context';

const BASE = '/mbackend/rest/service/';
export const BILL_ENQUIRY = `${BASE}bill/enquiry`;
export const BILL_PAY = `${BASE}bill/pay`;
export const BATCH_BILL_FIRST = `${BASE}batch/bill/first`;
export const BATCH_BILL_FINAL = `${BASE}batch/bill/final`;
export const CHARGE_AMOUNTS = `${BASE}charge/amounts`;
export const CHARGE_TOP_UP = `${BASE}charge/topup`;
export const CHARGE_PURCHASE = `${BASE}charge/purchase`;
export const CHARGE_REPORT = `${BASE}charge/simChargeReport`;

export type RequestMap = Record<string, JsonValue>;

export function postBills(path: string, body: RequestMap, context?: ViewContext): Promise<BackendResult> {
  return postSignedIn(new BackendClient(), path, { body, context });
}

export function getBills(path: string, context?: ViewContext): Promise<BackendResult> {
  return getSignedIn(new BackendClient(), path, { context });
}

/** The paying source of a bill form: a card only when a card number is set and no account number. */
export interface BillSource {
  readonly cardNumber: string | null;
  readonly accountNumber: string;
  readonly accountCode: string;
}

export const paysByCard = (s: BillSource): boolean => s.cardNumber !== null && s.cardNumber !== '' && s.accountNumber === '';

/** The inquiry's body by the source rule. */
export function billEnquiryBody(s: BillSource, billId: string, paymentId: string): RequestMap {
  if (paysByCard(s)) return { billId, paymentId, cardNo: s.cardNumber ?? '', type: 'CARD' };
  return { billId, paymentId, type: 'ACCOUNT', accountCode: s.accountCode };
}

/** The payment's body by the source rule; a card payment carries its PIN2. */
export function billPayBody(s: BillSource, billId: string, paymentId: string, cardPin2: string): RequestMap {
  if (paysByCard(s)) return { billId, paymentId, cardNo: s.cardNumber ?? '', type: 'CARD', cardPin2 };
  return { billId, paymentId, type: 'ACCOUNT', accountCode: s.accountCode };
}
