import { attemptLedger, withOverrides, type LimitOverrides } from './attempts';
import { DEV_HOOK_PREFIX, type DevRequest, type DevResponse, type Router } from './router';
import { resetDevState, type DevState, type ForcedAnswer } from './state';

export { DEV_HOOK_PREFIX };

function forcedFromShortcut(kind: string, path: string | undefined): ForcedAnswer | undefined {
  switch (kind) {
    case 'auth.error':
      return { path, body: { resultCode: 1, respCode: 'auth.error' } };
    case 'session.invalid':
    case 'session.expired':
      return { path, body: { resultCode: 1, respCode: kind } };
    case '302':
      return { path, status: 302, headers: { location: '/login' }, bodyText: '' };
    default:
      return undefined;
  }
}

/**
 * The test hooks:
 * - POST /__dev/force {kind: "auth.error" | "302" | "session.invalid" | "session.expired", path?}
 * - POST /__dev/next {path?, status?, body?, bodyText?, headers?, delayMs?}: any answer, once
 * - GET /__dev/sms: the last SMS code
 * - GET /__dev/requests: the backend requests seen so far (cookie values withheld)
 * - POST /__dev/reset: forget sessions, forced answers, seen requests and the attempt ledger (its limits
 *   back to the bank's start limits); reload the fixture users
 * - POST /__dev/attempts/limits {issue?, wrongCodes?, factors?}: replaces the named limits until the next reset
 * - POST /__dev/sessions/age {ms}: makes every session look idle for `ms` longer (tests of idle expiry)
 */
export function registerDevHooks(router: Router, state: DevState): void {
  const asRecord = (body: unknown): Record<string, unknown> => (typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {});
  router.post(`${DEV_HOOK_PREFIX}force`, (req: DevRequest, res: DevResponse) => {
    const b = asRecord(req.body);
    const forced = forcedFromShortcut(String(b.kind), typeof b.path === 'string' ? b.path : undefined);
    if (!forced) {
      res.status(400).json({ error: 'unknown kind' });
      return;
    }
    state.forced.push(forced);
    res.json({ queued: state.forced.length });
  });
  router.post(`${DEV_HOOK_PREFIX}next`, (req, res) => {
    state.forced.push(asRecord(req.body) as ForcedAnswer);
    res.json({ queued: state.forced.length });
  });
  router.get(`${DEV_HOOK_PREFIX}sms`, (_req, res) => res.json({ code: state.lastSmsCode ?? null }));
  router.get(`${DEV_HOOK_PREFIX}requests`, (_req, res) => res.json(state.seen));
  router.post(`${DEV_HOOK_PREFIX}sessions/age`, (req, res) => {
    const ms = Number(asRecord(req.body).ms) || 0;
    for (const session of state.sessions.values()) session.lastSeen -= ms;
    res.json({ sessions: state.sessions.size });
  });
  router.post(`${DEV_HOOK_PREFIX}attempts/limits`, (req, res) => {
    const ledger = attemptLedger(state);
    ledger.limits = withOverrides(ledger.limits, asRecord(req.body) as LimitOverrides);
    res.json(ledger.limits);
  });
  router.post(`${DEV_HOOK_PREFIX}reset`, (_req, res) => {
    resetDevState(state);
    res.json({ ok: true });
  });
}

/** Takes the first forced answer meant for this path (or for any path). */
export function takeForced(state: DevState, path: string): ForcedAnswer | undefined {
  const i = state.forced.findIndex((f) => f.path === undefined || f.path === path);
  if (i < 0) return undefined;
  return state.forced.splice(i, 1)[0];
}
