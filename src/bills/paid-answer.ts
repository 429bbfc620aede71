import { provenMove, type MoveClaim } from '../backend/index';

/** An answer of the bank read as a map of texts (every value in its text form). */
export type TextMap = Readonly<Record<string, string>>;

export function readTextMap(body: unknown): TextMap | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}

/** What a payment asked for: the amount (the bill's inquired one for a bill) and the numbers sent, by the answer's field echoing each. */
export interface PaymentClaim {
  readonly amount: string | undefined;
  readonly numbers?: MoveClaim['numbers'];
}

/** The claim of a payment whose request map names the amount and the echoed numbers under the answer's own keys. */
export function claimOfRequest(request: Readonly<Record<string, unknown>>, numberFields: readonly string[], amount?: string): PaymentClaim {
  const text = (k: string) => (typeof request[k] === 'string' ? (request[k] as string) : undefined);
  return { amount: amount ?? text('amount'), numbers: Object.fromEntries(numberFields.map((k) => [k, text(k)])) };
}

/**
 * A payment's answer: nothing for no answer (an ended session). An answer
 * without a trace of digits, with another amount than `claim` asked, or echoing
 * another number than was sent, fails as `UnprovenAnswerError`: a receipt is
 * shown only for the payment that was made.
 */
export function readPaidAnswer(body: unknown, claim: PaymentClaim): TextMap | undefined {
  if (body === undefined || body === null) return undefined;
  provenMove(body, { trace: ['traceNo'], shape: 'digits', amount: { field: 'amount', asked: claim.amount, shown: true }, numbers: claim.numbers });
  return readTextMap(body);
}
