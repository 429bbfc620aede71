import { fail, ok, sendEnvelope } from '../envelope';
import { textField } from '../fields';
import { isAcceptableLoginName } from '../login-name';
import type { Router } from '../router';
import type { DevState } from '../state';
import { sessionOf, SESSION_COOKIE } from '../session-cookie';

const DEFAULT_VERSION_INFO = { versionTezo: '9.0.8', downloadVersionLink: 'https://download.tolmera.example/tezo' };
const versionInfos = new WeakMap<DevState, { versionTezo: string; downloadVersionLink: string }>();

/** The latest app version the bank reports. */
function versionInfoOf(state: DevState): { versionTezo: string; downloadVersionLink: string } {
  let v = versionInfos.get(state);
  if (!v) {
    const created = { ...DEFAULT_VERSION_INFO };
    state.resetHooks.push(() => Object.assign(created, DEFAULT_VERSION_INFO));
    versionInfos.set(state, created);
    v = created;
  }
  return v;
}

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

  router.post('/mbackend/rest/public/service/versionInfo', (_req, res) => sendEnvelope(res, ok({ ...versionInfoOf(state) })), { public: true });

  // Dev-only: sets the bank's latest version (tests of the update offer); a reset restores it.
  router.post('/__dev/version', (req, res) => {
    const v = versionInfoOf(state);
    v.versionTezo = textField(req.body, 'versionTezo') || v.versionTezo;
    v.downloadVersionLink = textField(req.body, 'downloadVersionLink') || v.downloadVersionLink;
    res.status(200).json(v);
  });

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
