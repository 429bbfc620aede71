import { fail, type Envelope } from './envelope';
import type { DevState } from './state';

/**
 * The bank's one attempt ledger. Every road that sends a code or takes a second
 * factor counts here, per customer (and per card for PIN2, per account for the
 * account PIN), over sliding windows:
 * - codes issued on a road ("login", "recovery", "registration", "signedIn"): past
 *   the window's limit no new code is sent until the oldest leaves the window;
 * - wrong answers across every code of a road, and wrong PIN2, account PIN and
 *   soft-token answers: the answer that reaches the limit blocks the road or the
 *   factor for its lock time, and while blocked even the right answer is refused.
 * A right answer clears that subject's wrong answers. The per-code rules of
 * `one-time-code.ts` (three wrong answers spend a code) still hold underneath.
 * Wrong passwords count here too, per login name, known or not.
 */

/** A road on which codes are sent and answered. */
export type CodeRoad = 'login' | 'recovery' | 'registration' | 'signedIn';
/** A second factor the customer knows or holds, counted apart from the codes. */
export type Factor = 'pin2' | 'accountPin' | 'kelo' | 'password';

/** `max` events within `windowMs`; the one that reaches `max` blocks for `lockMs` (issue limits block until a slot frees). */
export interface WindowLimit {
  readonly max: number;
  readonly windowMs: number;
  readonly lockMs: number;
}

export interface AttemptLimits {
  readonly issue: Readonly<Record<CodeRoad, WindowLimit>>;
  readonly wrongCodes: Readonly<Record<CodeRoad, WindowLimit>>;
  readonly factors: Readonly<Record<Factor, WindowLimit>>;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The bank's limits (also written in docs/architecture.md). */
export const BANK_ATTEMPT_LIMITS: AttemptLimits = {
  issue: {
    login: { max: 5, windowMs: HOUR, lockMs: 0 },
    recovery: { max: 5, windowMs: HOUR, lockMs: 0 },
    registration: { max: 5, windowMs: HOUR, lockMs: 0 },
    signedIn: { max: 20, windowMs: HOUR, lockMs: 0 },
  },
  wrongCodes: {
    login: { max: 10, windowMs: DAY, lockMs: DAY },
    recovery: { max: 10, windowMs: DAY, lockMs: DAY },
    registration: { max: 10, windowMs: DAY, lockMs: DAY },
    signedIn: { max: 10, windowMs: DAY, lockMs: DAY },
  },
  factors: {
    pin2: { max: 3, windowMs: DAY, lockMs: DAY },
    accountPin: { max: 3, windowMs: DAY, lockMs: DAY },
    kelo: { max: 5, windowMs: HOUR, lockMs: HOUR },
    password: { max: 5, windowMs: DAY, lockMs: 30 * MINUTE },
  },
};

/** The bank's refusal codes of the ledger; each carries the minutes left as its one parameter. */
export const ATTEMPT_REFUSALS = {
  issueLimit: 'otp.issue.limit',
  codesLocked: 'otp.locked',
  resetLocked: 'reset.locked',
  pin2Locked: 'pin2.locked',
  accountPinLocked: 'account.pin.locked',
  keloLocked: 'kelo.locked',
} as const;

const BLOCK_CODES: ReadonlySet<string> = new Set(Object.values(ATTEMPT_REFUSALS));

/** Whether a response code is one of the ledger's blocks (which a route passes on as they are). */
export function isAttemptBlock(respCode: string | undefined): boolean {
  return respCode !== undefined && BLOCK_CODES.has(respCode);
}

/** A refused answer: its code and, for a block, the whole minutes until it lifts (at least 1). */
export interface Refusal {
  readonly respCode: string;
  readonly minutes?: number;
}

/** A block of the ledger: always says for how long. */
export interface AttemptRefusal extends Refusal {
  readonly minutes: number;
}

/** The refusal as the bank answers it: a block carries its minutes as the text's "{0}". */
export function refusalEnvelope(r: Refusal): Envelope {
  return fail(r.respCode, r.minutes === undefined ? undefined : [String(r.minutes)]);
}

/** A live code sent for a card and command, as the card's secret field meets it (see `cardCodeSlot` in otp-codes.ts). */
export interface CardCodeSlot {
  /** Whether the answer is this code (never while the customer's codes are blocked). */
  matches(typed: string): boolean;
  /** Spends the code, answered right. */
  spend(): void;
  /** Counts a wrong answer against the code and the customer's codes; the block it caused, if any. */
  countWrong(): AttemptRefusal | undefined;
}

interface Counter {
  /** When each counted event happened (ms), oldest first. */
  readonly at: number[];
  lockedUntil?: number;
  /** Counts a name nobody holds (a password tried for an unknown login name): its lock guards no one. */
  stranger: boolean;
}

/**
 * Subjects the ledger keeps at most. Past that the least recently used give way,
 * plain counts and the counts and locks of names nobody holds first; a lock of
 * a customer, a card or an account is kept until it ends, whatever else fills
 * the table (so a stream of made-up names can neither fill the memory nor lift
 * a lock).
 */
export const MAX_SUBJECTS = 50_000;

/** Whether a subject is counted as a name nobody holds (see `Counter.stranger`). */
export interface SubjectKind {
  stranger?: boolean;
}

export class AttemptLedger {
  private readonly counters = new Map<string, Counter>();
  limits: AttemptLimits;

  constructor(
    readonly defaults: AttemptLimits,
    private readonly now: () => number,
  ) {
    this.limits = defaults;
  }

  /** Forgets every count and lock and goes back to the limits it started with. */
  reset(): void {
    this.counters.clear();
    this.limits = this.defaults;
  }

  /** Subjects held now (a bound the table keeps under any stream of subjects, plus the locks it may not drop). */
  get held(): number {
    return this.counters.size;
  }

  private counter(key: string, stranger: boolean): Counter {
    let c = this.counters.get(key);
    if (c) {
      this.counters.delete(key);
      c.stranger = stranger;
    } else c = { at: [], stranger };
    this.counters.set(key, c);
    if (this.counters.size > MAX_SUBJECTS) this.makeRoom();
    return c;
  }

  /** Drops the least recently used subjects until the table fits, skipping the locks that guard someone. */
  private makeRoom(): void {
    const now = this.now();
    for (const [k, c] of this.counters) {
      if (this.counters.size <= MAX_SUBJECTS) return;
      const guards = !c.stranger && c.lockedUntil !== undefined && now < c.lockedUntil;
      if (!guards) this.counters.delete(k);
    }
  }

  /** The counter with the events older than the window dropped, and an expired lock lifted. */
  private live(key: string, limit: WindowLimit, { stranger = false }: SubjectKind = {}): Counter {
    const c = this.counter(key, stranger);
    const now = this.now();
    while (c.at.length > 0 && now - (c.at[0] ?? 0) >= limit.windowMs) c.at.shift();
    if (c.lockedUntil !== undefined && now >= c.lockedUntil) c.lockedUntil = undefined;
    return c;
  }

  private minutesUntil(t: number): number {
    return Math.max(1, Math.ceil((t - this.now()) / MINUTE));
  }

  private lockRefusal(key: string, limit: WindowLimit, respCode: string, kind?: SubjectKind): AttemptRefusal | undefined {
    const c = this.live(key, limit, kind);
    return c.lockedUntil === undefined ? undefined : { respCode, minutes: this.minutesUntil(c.lockedUntil) };
  }

  /** Counts a wrong answer; the one that reaches the limit blocks and gives the block's refusal. */
  private countWrong(key: string, limit: WindowLimit, respCode: string, kind?: SubjectKind): AttemptRefusal | undefined {
    const c = this.live(key, limit, kind);
    c.at.push(this.now());
    if (c.at.length < limit.max) return undefined;
    c.at.length = 0;
    c.lockedUntil = this.now() + limit.lockMs;
    return { respCode, minutes: this.minutesUntil(c.lockedUntil) };
  }

  private wrongCodeRefusal(road: CodeRoad): string {
    return road === 'recovery' ? ATTEMPT_REFUSALS.resetLocked : ATTEMPT_REFUSALS.codesLocked;
  }

  /**
   * Asks to send a code on a road: refused while the road is blocked by wrong
   * answers or its window is full; otherwise the code is counted as sent.
   */
  issueCode(road: CodeRoad, subject: string): AttemptRefusal | undefined {
    const locked = this.codeLock(road, subject);
    if (locked) return locked;
    const limit = this.limits.issue[road];
    const c = this.live(`issue ${road} ${subject}`, limit);
    if (c.at.length >= limit.max) {
      const oldest = c.at[0] ?? this.now();
      return { respCode: road === 'recovery' ? ATTEMPT_REFUSALS.resetLocked : ATTEMPT_REFUSALS.issueLimit, minutes: this.minutesUntil(oldest + limit.windowMs) };
    }
    c.at.push(this.now());
    return undefined;
  }

  /** The block of a road's codes, if any: asked before a code is checked. */
  codeLock(road: CodeRoad, subject: string): AttemptRefusal | undefined {
    return this.lockRefusal(`wrong ${road} ${subject}`, this.limits.wrongCodes[road], this.wrongCodeRefusal(road));
  }

  /** Counts a wrong code on a road; gives the block's refusal when this answer reached the limit. */
  wrongCode(road: CodeRoad, subject: string): AttemptRefusal | undefined {
    return this.countWrong(`wrong ${road} ${subject}`, this.limits.wrongCodes[road], this.wrongCodeRefusal(road));
  }

  rightCode(road: CodeRoad, subject: string): void {
    this.counters.delete(`wrong ${road} ${subject}`);
  }

  /** The block of a factor (a card's PIN2, an account's PIN, a customer's soft token, a login name's password), if any. */
  factorLock(factor: Factor, subject: string, kind?: SubjectKind): AttemptRefusal | undefined {
    return this.lockRefusal(`factor ${factor} ${subject}`, this.limits.factors[factor], FACTOR_LOCKS[factor], kind);
  }

  wrongFactor(factor: Factor, subject: string, kind?: SubjectKind): AttemptRefusal | undefined {
    return this.countWrong(`factor ${factor} ${subject}`, this.limits.factors[factor], FACTOR_LOCKS[factor], kind);
  }

  rightFactor(factor: Factor, subject: string): void {
    this.counters.delete(`factor ${factor} ${subject}`);
  }

  /**
   * Checks a factor through the ledger: a blocked factor is refused whatever was
   * typed; a wrong answer is counted and refused with `wrong` (or the block it caused).
   */
  checkFactor(factor: Factor, subject: string, right: () => boolean, wrong: string, kind?: SubjectKind): Refusal | undefined {
    const locked = this.factorLock(factor, subject, kind);
    if (locked) return locked;
    if (right()) {
      this.rightFactor(factor, subject);
      return undefined;
    }
    return this.wrongFactor(factor, subject, kind) ?? { respCode: wrong };
  }
}

const FACTOR_LOCKS: Readonly<Record<Factor, string>> = {
  pin2: ATTEMPT_REFUSALS.pin2Locked,
  accountPin: ATTEMPT_REFUSALS.accountPinLocked,
  kelo: ATTEMPT_REFUSALS.keloLocked,
  password: 'password.locked',
};

const ledgers = new WeakMap<DevState, AttemptLedger>();

/** The attempt ledger of this simulated bank (made on first use; a test reset clears it). */
export function attemptLedger(state: DevState): AttemptLedger {
  let l = ledgers.get(state);
  if (!l) {
    const made = new AttemptLedger(state.attemptLimits ?? BANK_ATTEMPT_LIMITS, () => state.now());
    state.resetHooks.push(() => made.reset());
    ledgers.set(state, made);
    l = made;
  }
  return l;
}

/** Limits given as a test's partial override: each named road or factor's limit replaced. */
export interface LimitOverrides {
  issue?: Partial<Record<CodeRoad, Partial<WindowLimit>>>;
  wrongCodes?: Partial<Record<CodeRoad, Partial<WindowLimit>>>;
  factors?: Partial<Record<Factor, Partial<WindowLimit>>>;
}

function merge<K extends string>(base: Readonly<Record<K, WindowLimit>>, over: Partial<Record<K, Partial<WindowLimit>>> | undefined): Record<K, WindowLimit> {
  const out: Record<K, WindowLimit> = { ...base };
  for (const k of Object.keys(base) as K[]) {
    const o = over?.[k];
    if (!o) continue;
    const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : d);
    out[k] = { max: Math.max(1, num(o.max, base[k].max)), windowMs: num(o.windowMs, base[k].windowMs), lockMs: num(o.lockMs, base[k].lockMs) };
  }
  return out;
}

/** The limits with a test's overrides applied. */
export function withOverrides(base: AttemptLimits, over: LimitOverrides): AttemptLimits {
  return { issue: merge(base.issue, over.issue), wrongCodes: merge(base.wrongCodes, over.wrongCodes), factors: merge(base.factors, over.factors) };
}

/** Every limit multiplied by `factor` (a test bank shared by many flows of the same customers). */
export function scaledLimits(base: AttemptLimits, factor: number): AttemptLimits {
  const scale = <K extends string>(r: Readonly<Record<K, WindowLimit>>) =>
    Object.fromEntries(Object.entries<WindowLimit>(r).map(([k, l]) => [k, { ...l, max: l.max * factor }])) as Record<K, WindowLimit>;
  return { issue: scale(base.issue), wrongCodes: scale(base.wrongCodes), factors: scale(base.factors) };
}
