import { provenAnswer } from '../backend/index';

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

/**
 * A payment's answer: nothing for no answer (an ended session). An answer
 * without the receipt's trace number, or whose amount is no number, fails as
 * "error.in.service.call": a receipt is shown only for a payment that was made.
 */
export function readPaidAnswer(body: unknown): TextMap | undefined {
  if (body === undefined || body === null) return undefined;
  provenAnswer(body, ['traceNo'], { amount: 'amount' });
  return readTextMap(body);
}
