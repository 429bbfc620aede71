import type { DevRequest } from './router';
import type { DevSession, DevState } from './state';

export const SESSION_COOKIE = 'JSESSIONID';

/** The session named by the request's "JSESSIONID" cookie, when it is live. */
export function sessionOf(state: DevState, req: DevRequest): DevSession | undefined {
  const id = req.cookies[SESSION_COOKIE];
  return id ? state.sessions.get(id) : undefined;
}
