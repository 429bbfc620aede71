import { collectHardwareInfo } from '../../auth/index';
import { BackendClient, postSignedIn, ServerMessageException } from '../../backend/index';
import { debugLog } from '../../base/debug';
import type { ViewContext } from '../../base/view-context';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { validateAccountNumber } from '../../ui_kit/validators';
import type { PolPayNotifier } from '../pol-pay-notifier';

const BASE = '/mbackend/rest/service/polpay/';
export const POLPAY_SIGN_PATH = `${BASE}requestSignPolPay`;
export const POLPAY_INFO_PATH = `${BASE}getInfoPolPay`;
export const POLPAY_VERIFY_PATH = `${BASE}verifyPolPay`;

/** What the signature request hands on: the body of the customer-data call, sent unchanged. */
export interface PolPaySigningData {
  accountNumber: string;
  command: string;
  vaskorTraceNo: string;
  hardwareInfo: string;
}

/** The customer's identity as the bank will send it, in the bank's order; each value as sent, possibly null. */
export const POLPAY_CUSTOMER_KEYS = ['shebaStatus', 'lastName', 'firstName', 'gender', 'shahabCode', 'countryCode', 'birthCity', 'birthDate', 'postalCode', 'nationalCode', 'email', 'address', 'mobileNumber', 'sheba'] as const;
export type PolPayCustomerKey = (typeof POLPAY_CUSTOMER_KEYS)[number];
export type PolPayCustomerRecord = Record<PolPayCustomerKey, string | null>;

/** The verification's answer: the payment address and the text about it. */
export interface PolPayVerification {
  addressLink: string;
  customerData: string;
}

/** The failure shown for an answer that carries nothing to go on. */
const EMPTY_ANSWER = 'error.in.service.call';

type JsonObject = Record<string, unknown>;
const objectOf = (v: unknown): JsonObject | undefined => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : undefined);

/** A value as text: numbers in their text form; anything else that is no text counts as absent. */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** The customer record of the customer-data answer; keys the bank left out are null, an answer with none of them is no record. */
export function readPolPayCustomerRecord(answer: unknown): PolPayCustomerRecord | undefined {
  const body = objectOf(answer);
  if (!body || !POLPAY_CUSTOMER_KEYS.some((k) => k in body)) return undefined;
  const out = {} as PolPayCustomerRecord;
  for (const k of POLPAY_CUSTOMER_KEYS) out[k] = textOf(body[k]);
  return out;
}

/** The verification result; an answer without both texts is no result. */
export function readPolPayVerification(answer: unknown): PolPayVerification | undefined {
  const body = objectOf(answer);
  if (!body) return undefined;
  const addressLink = textOf(body.addressLink);
  const customerData = textOf(body.customerData);
  if (addressLink === null && customerData === null) return undefined;
  return { addressLink: addressLink ?? '', customerData: customerData ?? '' };
}

function checkAccountNumber(accountNumber: string): void {
  const error = validateAccountNumber(accountNumber);
  if (error) throw new ServerMessageException(typeof error === 'string' ? error : error.key);
}

async function shownFailure<T>(ctx: ViewContext | undefined, what: string, run: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    const value = await run();
    if (value === undefined) throw new ServerMessageException(EMPTY_ANSWER);
    return value;
  } catch (e) {
    debugLog(`${what}: ${e instanceof Error ? e.message : 'failure'}`);
    void new ServiceErrorPresenter().showError(ctx, e);
    return undefined;
  }
}

/** Asks the bank to prepare the signature of the held account and command; keeps and returns its trace number. */
export function requestPolPaySign(n: PolPayNotifier, ctx?: ViewContext): Promise<{ vaskorTraceNo: string } | undefined> {
  return shownFailure(ctx, 'Pol-pay signature', async () => {
    checkAccountNumber(n.accountNumber);
    const body = { accountNumber: n.accountNumber, command: n.command, hardwareInfo: await collectHardwareInfo() };
    const answer = objectOf(await postSignedIn(new BackendClient(), POLPAY_SIGN_PATH, { body, context: ctx }));
    const trace = textOf(answer?.vaskorTraceNo);
    if (!trace) return undefined;
    n.patch({ traceNo: trace });
    return { vaskorTraceNo: trace };
  });
}

/** Sends the signing data, as received, for the customer's identity. */
export function fetchPolPayInfo(n: PolPayNotifier, ctx: ViewContext | undefined, data: PolPaySigningData): Promise<PolPayCustomerRecord | undefined> {
  return shownFailure(ctx, 'Pol-pay customer data', async () => {
    checkAccountNumber(n.accountNumber);
    const record = readPolPayCustomerRecord(await postSignedIn(new BackendClient(), POLPAY_INFO_PATH, { body: { ...data }, context: ctx }));
    n.answered();
    return record;
  });
}

/** Asks the bank to verify the signed operation of the held account, command and trace. */
export function verifyPolPaySign(n: PolPayNotifier, ctx?: ViewContext): Promise<PolPayVerification | undefined> {
  return shownFailure(ctx, 'Pol-pay verification', async () => {
    checkAccountNumber(n.accountNumber);
    const body = { accountNumber: n.accountNumber, command: n.command, hardwareInfo: await collectHardwareInfo(), vaskorTraceNo: n.traceNo };
    const result = readPolPayVerification(await postSignedIn(new BackendClient(), POLPAY_VERIFY_PATH, { body, context: ctx }));
    n.answered();
    return result;
  });
}
