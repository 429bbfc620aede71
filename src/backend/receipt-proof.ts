import { toAsciiDigits } from '../ui_kit/digits';
import { ARABIC_LETTER_FORMS } from '../ui_kit/translate';
import { ResponseFormatException, type BackendResult } from './envelope';
import { provenTraces } from './proven-traces';
import { ServiceCodeException, ServiceException, UnreadableAnswerError } from '../base/exceptions';

/**
 * What a receipt needs of an answer. A money-moving step opens its receipt only
 * when the answer proves this very request: a trace of the road's shape, the
 * amount that was asked for, and, where the bank echoes what was sent, the same
 * destination. Everything else is a move whose outcome the app cannot tell.
 */

/** A success answer that does not carry what its receipt shows: "error.in.service.call", no receipt. */
export class UnprovenAnswerError extends ServiceException {
  constructor() {
    super('error.in.service.call');
  }
}

type AnswerMap = Readonly<Record<string, unknown>>;

const isMap = (v: unknown): v is AnswerMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * How a road's traces look. "digits": the bank's ledger traces, tickets and
 * dated service numbers, Latin or Persian digits only. "reference": the
 * identifiers of orders the bank files (chequebook and standing orders), letters,
 * digits and inner hyphens, with a letter (the kind of order: "CHQB", "SO", "LSO"), so a
 * ledger trace of another road is never one. Either holds a digit other than zero, so
 * "0", "-1" or a word is never one.
 */
export type TraceShape = 'digits' | 'reference';

const TRACE_SHAPES: Readonly<Record<TraceShape, RegExp>> = {
  digits: /^\d{1,30}$/,
  reference: /^(?=.*[A-Za-z])[A-Za-z0-9](?:[A-Za-z0-9-]{2,62}[A-Za-z0-9])$/,
};

/** The trace as the receipt shows it, when `value` has the road's shape. */
export function traceOf(value: unknown, shape: TraceShape): string | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value <= 0) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const latin = toAsciiDigits(text);
  return TRACE_SHAPES[shape].test(latin) && /[1-9]/.test(latin) ? text : undefined;
}

const NUMBER_TEXT = /^[-+]?[\d\u06F0-\u06F9\u0660-\u0669]{1,3}(?:[,\u066C]?[\d\u06F0-\u06F9\u0660-\u0669]{3})*(?:[.\u066B][\d\u06F0-\u06F9\u0660-\u0669]+)?$|^[-+]?[\d\u06F0-\u06F9\u0660-\u0669]+(?:[.\u066B][\d\u06F0-\u06F9\u0660-\u0669]+)?$/;

/** An amount or balance as a receipt shows it: a number, or a text that holds one (separators and any digit form allowed). */
export function amountText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return NUMBER_TEXT.test(value.trim()) ? value.trim() : undefined;
  return undefined;
}

/** An amount in its plain form (Latin digits, no separators, no leading zeros or zero fraction), for comparing two of them. */
export function plainAmount(value: unknown): string | undefined {
  const text = amountText(value);
  if (text === undefined) return undefined;
  const latin = toAsciiDigits(text).replace(/[,\u066C]/g, '').replace(/\u066B/g, '.').replace(/^\+/, '');
  const [whole = '', fraction = ''] = latin.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = whole.replace(/^-/, '').replace(/^0+(?=\d)/, '');
  const kept = fraction.replace(/0+$/, '');
  return `${sign}${digits}${kept === '' ? '' : `.${kept}`}`;
}

/** An account, card, IBAN or bill number as compared: Latin digits and capitals, separators and the "IR" prefix dropped. */
function plainNumber(text: string): string {
  return toAsciiDigits(text)
    .toUpperCase()
    .replace(/[^0-9A-Z*X•]/g, '')
    .replace(/^IR(?=\d)/, '');
}

/** Whether an echoed number is the one sent; a masked echo (stars or X) matches where it shows digits. */
function sameNumber(echo: string, sent: string): boolean {
  const a = plainNumber(echo);
  const b = plainNumber(sent);
  if (a === b) return true;
  if (a.length !== b.length || !/[*X•]/.test(a)) return false;
  return [...a].every((c, i) => c === '*' || c === 'X' || c === '•' || c === b[i]);
}

/** Letters the shared Arabic-form table leaves: alef maksura, yeh with hamza, heh forms, alef with madda. */
const MORE_LETTER_FORMS: ReadonlyArray<readonly [RegExp, string]> = [
  [/[\u0649\u0626\u06D0]/g, '\u06CC'],
  [/[\u06C0\u06BE\u06C1]/g, '\u0647'],
  [/\u0622/g, '\u0627'],
];

/** A person's or holder's name as compared: Arabic letter forms folded to Persian ones, marks, joiners, direction marks and spaces dropped. */
export function comparableName(text: string): string {
  let out = text.normalize('NFKC').toLowerCase();
  for (const [pattern, to] of [...ARABIC_LETTER_FORMS, ...MORE_LETTER_FORMS]) out = out.replace(pattern, to);
  return out.replace(/[\u064B-\u065F\u0670\u0640\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF\s]/g, '');
}

/** The text of an echoed value, when the answer carries one. */
function echoText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' || value === 'null' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An amount the request asked for and the answer's field naming it; `shown` when the receipt shows that field, so it must be there. */
export interface AmountClaim {
  readonly field: string;
  /** Undefined or blank where any amount counts (a fee the bank sets). */
  readonly asked: string | undefined;
  readonly shown?: boolean;
}

/** What this request was: the answer must show the same, or it proves another request. */
export interface MoveClaim {
  /** The fields that may hold the trace (the first that is one counts), and the trace's shape. */
  readonly trace: readonly string[];
  readonly shape: TraceShape;
  /** The amount asked for (or the bill's inquired amount), or several. */
  readonly amount?: AmountClaim | readonly AmountClaim[];
  /** Numbers that were sent (account, card, IBAN, bill), by the answer's field that echoes them. */
  readonly numbers?: Readonly<Record<string, string | null | undefined>>;
  /** Names the customer confirmed (the destination's owner), by the answer's field that echoes them. */
  readonly names?: Readonly<Record<string, string | null | undefined>>;
}

export { forgetProvenTraces } from './proven-traces';

/**
 * The answer of a money-moving step, when it proves the request of `claim`; else
 * `UnprovenAnswerError`. A trace this session already proved is a replayed earlier success.
 */
export function provenMove(body: unknown, claim: MoveClaim): { answer: AnswerMap; trace: string } {
  if (!isMap(body)) throw new UnprovenAnswerError();
  const trace = claim.trace.map((name) => traceOf(body[name], claim.shape)).find((v) => v !== undefined);
  if (trace === undefined) throw new UnprovenAnswerError();
  checkEchoes(body, claim);
  const seen = `${claim.trace.join('|')} ${claim.shape} ${toAsciiDigits(trace)}`;
  if (provenTraces.has(seen)) throw new UnprovenAnswerError();
  provenTraces.add(seen);
  return { answer: body, trace };
}

/**
 * The answer of a step whose every answer counts as done (the bank reads no
 * trace there): an answer that is no map passes as it is, but one that names
 * another amount, number or name than `claim` is another request's answer and
 * fails as `UnprovenAnswerError`.
 */
export function echoesRequest<T>(body: T, claim: Omit<MoveClaim, 'trace' | 'shape'>): T {
  if (isMap(body)) checkEchoes(body, claim);
  return body;
}

function checkEchoes(body: AnswerMap, claim: Omit<MoveClaim, 'trace' | 'shape'>): void {
  const amounts: readonly AmountClaim[] = claim.amount === undefined ? [] : Array.isArray(claim.amount) ? claim.amount : [claim.amount as AmountClaim];
  for (const amount of amounts) {
    if (amount.shown !== true && body[amount.field] === undefined) continue;
    const named = plainAmount(body[amount.field]);
    if (named === undefined || named.startsWith('-')) throw new UnprovenAnswerError();
    const asked = amount.asked === undefined || amount.asked.trim() === '' ? undefined : plainAmount(amount.asked);
    if (asked !== undefined && named !== asked) throw new UnprovenAnswerError();
  }
  const differs = (echoes: Readonly<Record<string, string | null | undefined>> | undefined, same: (echo: string, sent: string) => boolean) =>
    Object.entries(echoes ?? {}).some(([field, sent]) => {
      const echo = echoText(body[field]);
      return echo !== undefined && typeof sent === 'string' && sent.trim() !== '' && !same(echo, sent);
    });
  if (differs(claim.numbers, sameNumber) || differs(claim.names, (a, b) => comparableName(a) === comparableName(b))) throw new UnprovenAnswerError();
}

/**
 * The rows of a batch's answer, when every row the bank marks `done` proves the
 * sent row at its place (`claims`, one per sent row); a refused row needs no trace.
 * A list of another length than was sent proves nothing.
 */
export function provenBatch(list: unknown, claims: readonly MoveClaim[], done: (row: AnswerMap) => boolean): readonly AnswerMap[] {
  if (!Array.isArray(list) || list.length !== claims.length) throw new UnprovenAnswerError();
  return list.map((row: unknown, i) => {
    const claim = claims[i];
    if (!isMap(row) || claim === undefined) throw new UnprovenAnswerError();
    if (done(row)) provenMove(row, claim);
    return row;
  });
}

/** The answer of a balance read, when it carries the balance in `field` (a number or a text holding one). */
export function balanceAnswer(body: unknown, field: string): { answer: AnswerMap; balance: string } {
  if (!isMap(body)) throw new UnprovenAnswerError();
  const balance = amountText(body[field]);
  if (balance === undefined) throw new UnprovenAnswerError();
  return { answer: body, balance };
}

/** A money-moving step whose answer never came, or came unreadable or unproven: it may have gone through. */
export class OutcomeUnknownError extends ServiceException {
  constructor() {
    super('transfer.outcome.unknown');
    this.name = 'OutcomeUnknownError';
  }
}

/** The failures of a call that went out and whose answer was lost on the way. */
const LOST_ANSWER_KEYS: ReadonlySet<string> = new Set(['host.no.resp', 'failed.to.connect.to.server']);

/**
 * Whether a failure of a money-moving step leaves its outcome unknown: the answer
 * was lost, was a gateway's error page ("http.error"), could not be read (cut,
 * not JSON, a result code that is neither 0 nor 1), or did not prove the move.
 * A refusal the bank gave in its envelope is none of these.
 */
export function leavesOutcomeUnknown(e: unknown): boolean {
  if (e === 'http.error') return true;
  if (e instanceof ServiceCodeException) return e.message === 'http.error';
  if (e instanceof ResponseFormatException || e instanceof UnreadableAnswerError || e instanceof UnprovenAnswerError) return true;
  return e instanceof ServiceException && LOST_ANSWER_KEYS.has(e.message);
}

/**
 * Sends a money-moving step and reads its answer with `read` (the road's proof).
 * An answer that is nothing (an ended session, already told) reaches `read` as
 * it is. Whatever leaves the outcome unknown, and any failure of `read` itself,
 * becomes `OutcomeUnknownError`, whose text tells the customer that the money may
 * have moved and to look at the statement before trying again; a refusal is
 * thrown as it came.
 */
export async function sendMovingMoney<T>(call: Promise<BackendResult>, read: (result: BackendResult) => T): Promise<T> {
  let result: BackendResult;
  try {
    result = await call;
  } catch (e) {
    if (e instanceof OutcomeUnknownError || leavesOutcomeUnknown(e)) throw new OutcomeUnknownError();
    throw e;
  }
  try {
    return read(result);
  } catch {
    throw new OutcomeUnknownError();
  }
}
