import type { ViewContext } from '../shell/view-context';

/**
 * How an answer says the session is over: "session-invalid" (a redirect, or
 * "auth.error" on a signed-in road), "auth-error" ("auth.error" on a public road),
 * "session-expired" ("session.invalid" / "session.expired" in the envelope).
 */
export type SessionFailureKind = 'session-invalid' | 'auth-error' | 'session-expired';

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

/** Runs an answer check; a session failure goes to the session layer and the call ends with no result. */
export async function settleSessionFailure<T>(ctx: ViewContext | undefined, check: () => Promise<T>): Promise<T | undefined> {
  try {
    return await check();
  } catch (e) {
    if (!(e instanceof SessionFailure)) throw e;
    await handler.onFailure(e, ctx);
    return undefined;
  }
}
