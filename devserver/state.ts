import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AttemptLimits } from './attempts';

export interface FixtureUser {
  loginName: string;
  password: string;
  customerName: string;
  customerNameEn: string;
  mobile: string;
  nationalCode: string;
  cif: string;
}

/** One signed-in session; features keep their per-session data in `data`. */
export interface DevSession {
  readonly id: string;
  readonly user: FixtureUser;
  readonly data: Record<string, unknown>;
  /** When the session was last used (ms); five idle minutes end it. */
  lastSeen: number;
  /** Its place in the order sessions were opened. */
  readonly opened: number;
}

/** A session not used for this long is over: its cookie is answered as no cookie. */
export const SESSION_IDLE_MS = 300_000;
/** Signed-in sessions one customer holds at most (the bank's setting); a sign-in past it ends the oldest. */
export const MAX_SESSIONS_PER_CUSTOMER = 3;
/** The requests log keeps this many requests, each body up to `SEEN_BODY_MAX` characters. */
export const SEEN_MAX = 200;
export const SEEN_BODY_MAX = 16_384;

/** A forced answer of the test hooks, used by the next matching backend call. */
export interface ForcedAnswer {
  path?: string;
  status?: number;
  body?: unknown;
  /** Raw body text (sent instead of `body`). */
  bodyText?: string;
  headers?: Record<string, string>;
  delayMs?: number;
}

/** What a test can read of a request: headers (the cookie's value withheld), path, body. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  hasSessionCookie: boolean;
  body: unknown;
}

export interface DevState {
  users: FixtureUser[];
  readonly sessions: Map<string, DevSession>;
  /** The last SMS code sent, readable by tests through the dev hooks. */
  lastSmsCode: string | undefined;
  readonly forced: ForcedAnswer[];
  readonly seen: SeenRequest[];
  /** Where the simulated bank "sends" its SMS: the command line prints them, tests read the hooks. */
  deliverSms?: (mobile: string, code: string, purpose: string) => void;
  /** What areas keep of their own (the sign-in simulator) and must forget at a reset. */
  readonly resetHooks: Array<() => void>;
  /** The bank's clock (ms); tests move it. */
  now: () => number;
  /** The attempt limits this bank starts with (and goes back to at a test reset); the bank's own when absent. */
  attemptLimits?: AttemptLimits;
}

export function loadFixtureUsers(): FixtureUser[] {
  const file = fileURLToPath(new URL('./fixtures/users.json', import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8')) as FixtureUser[];
}

export function createDevState(users: FixtureUser[] = loadFixtureUsers()): DevState {
  return { users, sessions: new Map(), lastSmsCode: undefined, forced: [], seen: [], resetHooks: [], now: Date.now };
}

/** Back to a fresh start: no sessions, forced answers, seen requests or SMS code, each area's own state forgotten; the fixture users reloaded. */
export function resetDevState(state: DevState): void {
  state.sessions.clear();
  state.users = loadFixtureUsers();
  state.forced.length = 0;
  state.seen.length = 0;
  state.lastSmsCode = undefined;
  for (const hook of state.resetHooks) hook();
}

let openings = 0;

/**
 * A fresh session for the user; its id is the new "JSESSIONID". Sessions left
 * idle are dropped on the way, and when the customer already holds
 * `MAX_SESSIONS_PER_CUSTOMER`, the oldest of theirs ends (its next call is
 * answered as a call without a session): a sign-in is never refused for it.
 */
export function openSession(state: DevState, user: FixtureUser): DevSession {
  const now = state.now();
  // The map is in order of last use (see `liveSession`), so the idle ones lead.
  for (const [id, s] of state.sessions) {
    if (now - s.lastSeen <= SESSION_IDLE_MS) break;
    state.sessions.delete(id);
  }
  const own = [...state.sessions.values()].filter((s) => s.user.cif === user.cif).sort((a, b) => a.opened - b.opened);
  for (const old of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_CUSTOMER + 1))) state.sessions.delete(old.id);
  const session: DevSession = { id: randomBytes(18).toString('hex').toUpperCase(), user, data: {}, lastSeen: now, opened: ++openings };
  state.sessions.set(session.id, session);
  return session;
}

/** The session of this id when it is live, marked as used now; an idle one is ended here. */
export function liveSession(state: DevState, id: string): DevSession | undefined {
  const session = state.sessions.get(id);
  if (!session) return undefined;
  const now = state.now();
  state.sessions.delete(id);
  if (now - session.lastSeen > SESSION_IDLE_MS) return undefined;
  session.lastSeen = now;
  state.sessions.set(id, session);
  return session;
}

/** Makes and remembers a six-digit SMS code. */
export function issueSmsCode(state: DevState, to?: { mobile: string; purpose: string }): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.lastSmsCode = code;
  if (to) state.deliverSms?.(to.mobile, code, to.purpose);
  return code;
}
