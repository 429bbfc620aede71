import { ServiceException } from './exceptions';

/**
 * What a receipt needs of an answer. A money-moving step or a balance read
 * opens its receipt only when the answer carries what the receipt shows; an
 * answer that passed the envelope but lacks it ("done" alone, a blank trace, a
 * trace of 0 or of an object) is the call's typed failure, never a success.
 */

/** A success answer that does not carry what its receipt shows: "error.in.service.call", no receipt. */
export class UnprovenAnswerError extends ServiceException {
  constructor() {
    super('error.in.service.call');
  }
}

type AnswerMap = Readonly<Record<string, unknown>>;

const isMap = (v: unknown): v is AnswerMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A trace or reference number as a receipt shows it: a non-blank text, or a positive number. */
export function proofText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? String(value) : undefined;
  return undefined;
}

const NUMBER_TEXT = /^[-+]?[\d\u06F0-\u06F9\u0660-\u0669]{1,3}(?:[,\u066C]?[\d\u06F0-\u06F9\u0660-\u0669]{3})*(?:[.\u066B][\d\u06F0-\u06F9\u0660-\u0669]+)?$|^[-+]?[\d\u06F0-\u06F9\u0660-\u0669]+(?:[.\u066B][\d\u06F0-\u06F9\u0660-\u0669]+)?$/;

/** An amount or balance as a receipt shows it: a number, or a text that holds one (separators and any digit form allowed). */
export function amountText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return NUMBER_TEXT.test(value.trim()) ? value.trim() : undefined;
  return undefined;
}

/**
 * The answer of a money-moving step, when it proves the move: a map with a
 * trace or reference in one of `proof` (the first that is one counts) and,
 * when `amount` names a field, a number there. Anything else throws
 * `UnprovenAnswerError`.
 */
export function provenAnswer(body: unknown, proof: readonly string[], options: { amount?: string } = {}): { answer: AnswerMap; proof: string } {
  if (!isMap(body)) throw new UnprovenAnswerError();
  const found = proof.map((name) => proofText(body[name])).find((v) => v !== undefined);
  if (found === undefined) throw new UnprovenAnswerError();
  if (options.amount !== undefined && amountText(body[options.amount]) === undefined) throw new UnprovenAnswerError();
  return { answer: body, proof: found };
}

/** The answer of a balance read, when it carries the balance in `field` (a number or a text holding one). */
export function balanceAnswer(body: unknown, field: string): { answer: AnswerMap; balance: string } {
  if (!isMap(body)) throw new UnprovenAnswerError();
  const balance = amountText(body[field]);
  if (balance === undefined) throw new UnprovenAnswerError();
  return { answer: body, balance };
}

/** A money-moving step whose answer never came (a time-out, no connection): it may have gone through. */
export class OutcomeUnknownError extends ServiceException {
  constructor() {
    super('transfer.outcome.unknown');
    this.name = 'OutcomeUnknownError';
  }
}

/** The failures of a call that went out and whose answer was lost on the way. */
const LOST_ANSWER_KEYS: ReadonlySet<string> = new Set(['host.no.resp', 'failed.to.connect.to.server']);

/**
 * Awaits a money-moving step's call. A lost answer becomes `OutcomeUnknownError`,
 * whose text tells the customer that the money may have moved and to check the
 * balances before trying again; every other failure is thrown as it came.
 */
export async function sendMovingMoney<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (e) {
    if (e instanceof ServiceException && LOST_ANSWER_KEYS.has(e.message)) throw new OutcomeUnknownError();
    throw e;
  }
}
