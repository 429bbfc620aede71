import { fail, ok, sendEnvelope } from '../envelope';
import { textField } from '../fields';
import { isAcceptableLoginName } from '../login-name';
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

  router.post(
    '/mbackend/rest/public/service/versionInfo',
    (_req, res) => sendEnvelope(res, ok({ versionTezo: '9.0.8', downloadVersionLink: 'https://download.tolmera.example/tezo' })),
    { public: true },
  );

  router.post('/mbackend/rest/service/change/lgnn1', (req, res) => {
    const session = sessionOf(state, req);
    const newName = textField(req.body, 'newLoginName');
    if (!session || !isAcceptableLoginName(newName)) {
      sendEnvelope(res, fail('invalid.login.name'));
      return;
    }
    if (state.users.some((u) => u.loginName === newName)) {
      sendEnvelope(res, fail('duplicate.login.name'));
      return;
    }
    session.user.loginName = newName;
    sendEnvelope(res, ok());
  });
}
