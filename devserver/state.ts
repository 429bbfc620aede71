import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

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
}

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
}

export function loadFixtureUsers(): FixtureUser[] {
  const file = fileURLToPath(new URL('./fixtures/users.json', import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8')) as FixtureUser[];
}

export function createDevState(users: FixtureUser[] = loadFixtureUsers()): DevState {
  return { users, sessions: new Map(), lastSmsCode: undefined, forced: [], seen: [], resetHooks: [] };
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

/** A fresh session for the user; its id is the new "JSESSIONID". */
export function openSession(state: DevState, user: FixtureUser): DevSession {
  const session: DevSession = { id: randomBytes(18).toString('hex').toUpperCase(), user, data: {} };
  state.sessions.set(session.id, session);
  return session;
}

/** Makes and remembers a six-digit SMS code. */
export function issueSmsCode(state: DevState, to?: { mobile: string; purpose: string }): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.lastSmsCode = code;
  if (to) state.deliverSms?.(to.mobile, code, to.purpose);
  return code;
}
