import { BackendClient, postSignedIn, provenMove, sendMovingMoney, type JsonMap } from '../backend';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { toAsciiDigits } from '../ui_kit/digits';
import { isValidIban } from '../ui_kit/iban';
import type { ValidationResult } from '../ui_kit/validators';
import type { InterbankLoanPaymentNotifier } from './interbank-loan-payment-notifier';
import { standingOrderAmountDigits } from './standing-orders';

const BASE = '/mbackend/rest/service/';

/** The IBAN's 24 digits without "IR", blanks and marks. */
export const bareIban = (t: string | null | undefined): string => toAsciiDigits(t ?? '').replace(/[IRir|.\-\s]/g, '');

/** A loan IBAN: exactly 24 digits after "IR" with correct check digits; any other length is refused. */
export function validatePayaLoanIban(t: string | null | undefined): ValidationResult {
  const bare = bareIban(t);
  if (bare === '') return 'empty_iban_no_error_message';
  if (!/^\d{24}$/.test(bare)) return 'dest_iban_no_format_error_message';
  if (!isValidIban(bare)) return 'invalid.iban';
  return undefined;
}

/** The request of both steps, keys in the bank's order. */
export function payaLoanRequest(n: InterbankLoanPaymentNotifier, useSoftToken: boolean, codePart?: string): JsonMap {
  return {
    accountPin: codePart ? codePart : n.secrets.code,
    destIBAN: `IR${bareIban(n.destinationIban)}`,
    srcAccountCode: n.source?.value?.accountCode ?? '',
    authType: useSoftToken ? '14' : '08',
    settlementId: n.paymentId,
    amount: standingOrderAmountDigits(n.amount) ?? '',
  };
}

/** Step one: the bank checks the IBAN and names its owner. Step one carries no code. */
export async function submitPayaLoanStepOne(n: InterbankLoanPaymentNotifier, useSoftToken: boolean, ctx?: ViewContext): Promise<boolean> {
  try {
    const answer = await postSignedIn(new BackendClient(), `${BASE}loan/paya/step1/v2`, { body: { ...payaLoanRequest(n, useSoftToken), accountPin: '' }, context: ctx });
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
    n.storeDestination(String(answer.destinationName ?? ''), String(answer.destIBAN ?? n.destinationIban));
    return true;
  } catch (e) {
    debugLog(`paya loan step one: ${errorText(e)}`);
    throw e;
  }
}

/**
 * The Paya loan payment's trace number; nothing for no answer (an ended session).
 * An answer without a trace of digits, or naming another amount, IBAN or owner
 * than step one gave, fails as `UnprovenAnswerError`.
 */
export function readPayaLoanPayment(body: unknown, sent: JsonMap, owner: string): string | undefined {
  if (body === undefined || body === null) return undefined;
  const text = (k: string) => (typeof sent[k] === 'string' ? (sent[k] as string) : undefined);
  return provenMove(body, { trace: ['traceNo'], shape: 'digits', amount: { field: 'amount', asked: text('amount') }, numbers: { destIBAN: text('destIBAN') }, names: { destinationName: owner } }).trace;
}

/** Step two: the payment, confirmed by the code of "LON" or the soft token. */
export async function submitPayaLoanStepTwo(n: InterbankLoanPaymentNotifier, useSoftToken: boolean, codePart: string | undefined, keloPart: string | undefined, ctx?: ViewContext): Promise<boolean> {
  const body: JsonMap = { ...payaLoanRequest(n, useSoftToken, codePart) };
  if (keloPart) body.keloCode = keloPart;
  body.babat = n.reason?.value ?? '';
  body.babatDescription = n.reason ? n.reasonDescription : '';
  n.clearSecrets();
  try {
    const traceNo = await sendMovingMoney(postSignedIn(new BackendClient(), `${BASE}loan/paya/step2/v2`, { body, context: ctx }), (answer) => readPayaLoanPayment(answer, body, n.destinationOwner));
    if (traceNo === undefined) return false;
    n.set('traceNo', traceNo);
    return true;
  } catch (e) {
    debugLog(`paya loan step two: ${errorText(e)}`);
    throw e;
  }
}

/** The texts the Paya loan payment's soft-token code is made over: the amount digits and the text "null". */
export const payaLoanSoftTokenTexts = (amountText: string): [string, string] => [standingOrderAmountDigits(amountText) ?? '', 'null'];
