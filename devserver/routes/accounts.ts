import { fail, ok, sendEnvelope } from '../envelope';
import { accountJson, ledgerOf } from '../ledger';
import type { Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevState } from '../state';

export const ACCOUNT_PATHS = {
  summary: '/mbackend/rest/service/account/summary',
} as const;

/** The customer's accounts in the book. */
export function register(router: Router, state: DevState): void {
  // A GET only: the bank refuses a POST of the summary (the router answers 405).
  router.get(ACCOUNT_PATHS.summary, (req, res) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    const manual = req.query.get('manual');
    if (manual !== null && manual !== '1') return sendEnvelope(res, fail('invalid.request'));
    sendEnvelope(res, ok(ledgerOf(state, session).accounts.map(accountJson)));
  });
}
