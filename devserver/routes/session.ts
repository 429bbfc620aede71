import { ok, sendEnvelope } from '../envelope';
import type { Router } from '../router';
import type { DevState } from '../state';
import { sessionOf, SESSION_COOKIE } from '../session-cookie';

/** Log-out and the public service paths of the session (the sign-in itself is routes/auth.ts). */
export function register(router: Router, state: DevState): void {

  router.post(
    '/mbackend/logout',
    (req, res) => {
      const session = sessionOf(state, req);
      if (session) state.sessions.delete(session.id);
      res.header('set-cookie', `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Strict; Max-Age=0`);
      sendEnvelope(res, ok());
    },
    { public: true },
  );
}
