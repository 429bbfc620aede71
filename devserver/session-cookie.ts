import type { DevRequest } from './router';
import { liveSession, type DevSession, type DevState } from './state';

export const SESSION_COOKIE = 'JSESSIONID';

/** The session named by the request's "JSESSIONID" cookie, when it is live (five idle minutes end it). */
export function sessionOf(state: DevState, req: DevRequest): DevSession | undefined {
  const id = req.cookies[SESSION_COOKIE];
  return id ? liveSession(state, id) : undefined;
}
