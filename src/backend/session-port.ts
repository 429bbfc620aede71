import type { ViewContext } from '../base/view-context';

/**
 * How an answer says the session is over: "session-invalid" (a redirect, or
 * "auth.error" on a signed-in road), "auth-error" ("auth.error" on a public road),
 * "session-expired" ("session.invalid" / "session.expired" in the envelope).
 */
export type SessionFailureKind = 'session-invalid' | 'auth-error' | 'session-expired';

/**
 * The texts a failed call can end in on the login page: the request roads' own failures,
 * the bank's refusals and the session dialogs (a public call can meet either). The roads and the session
 * dialogs load with the first call; these stand with the port, which the start installs,
 * so that the start texts hold them and a refusal never shows a key while the whole texts
 * are on their way.
 */
export const CALL_FAILURE_TEXTS = {
  noAnswer: 'host.no.resp',
  noConnection: 'failed.to.connect.to.server',
  vpn: 'vpn.detected',
  badRequest: 'badRequest',
  httpError: 'http.error',
  invalidState: 'invalid.state',
  attention: 'attention',
  authError: 'auth.error.message',
  sessionInvalid: 'session.invalid',
} as const;

/** The bank's response codes that are refusals of their own, each shown by its text. */
export const REFUSAL_CODES: ReadonlySet<string> = new Set([CALL_FAILURE_TEXTS.invalidState, 'password.locked', 'login.failed', 'cus.not.defined', 'noservice']);

/** A failure of the session, raised by the client, the envelope check and the downloads. */
export class SessionFailure extends Error {
  constructor(readonly kind: SessionFailureKind) {
    super(kind);
    this.name = 'SessionFailure';
  }
}

/**
 * What the session layer (`session-layer.ts`) does for the request roads: it moves the
 * session's expiry on every call and decides what a session failure shows. The client
 * knows it only through this port, registered at start-up.
 */
export interface SessionHandler {
  /** A call went out or an answer came back. */
  onActivity(ctx: ViewContext | undefined): void;
  /** The session is over; resolves once the user has been told. */
  onFailure(failure: SessionFailure, ctx: ViewContext | undefined): Promise<void>;
}

const unregistered: SessionHandler = {
  onActivity() {},
  async onFailure() {},
};

let handler: SessionHandler = unregistered;

export function registerSessionHandler(h: SessionHandler): void {
  handler = h;
}

export function sessionHandler(): SessionHandler {
  return handler;
}

let epoch = 0;

/** Which session a call belongs to: it moves on at every log-out. */
export function currentSessionEpoch(): number {
  return epoch;
}

/** The session is over for the app (log-out): calls still under way belong to no session any more. */
export function endSessionEpoch(): void {
  epoch += 1;
}

/**
 * Runs an answer check; a session failure goes to the session layer and the call
 * ends with no result. A call started before the last log-out has no session left
 * to end: its failure is dropped quietly, so the login page stands as it is.
 */
export async function settleSessionFailure<T>(ctx: ViewContext | undefined, check: () => Promise<T>, startedIn: number = epoch): Promise<T | undefined> {
  try {
    return await check();
  } catch (e) {
    if (!(e instanceof SessionFailure)) throw e;
    if (startedIn === epoch) await handler.onFailure(e, ctx);
    return undefined;
  }
}
