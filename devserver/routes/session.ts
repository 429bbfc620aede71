import { fail, ok, sendEnvelope } from '../envelope';
import type { DevRequest, DevResponse, Router } from '../router';
import { openSession, type DevSession, type DevState, type FixtureUser } from '../state';
import { sessionOf, SESSION_COOKIE } from '../session-cookie';

function text(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : undefined;
}

function findUser(state: DevState, loginName: string | undefined, password: string | undefined): FixtureUser | undefined {
  if (loginName === undefined || password === undefined) return undefined;
  const name = decodeURIComponent(loginName);
  return state.users.find((u) => u.loginName === name && u.password === password);
}

function startSession(state: DevState, req: DevRequest, res: DevResponse, user: FixtureUser, secure: boolean): DevSession {
  // A fresh session id at every login; the old one (if any) is dropped.
  const old = sessionOf(state, req);
  if (old) state.sessions.delete(old.id);
  const session = openSession(state, user);
  res.header('set-cookie', `${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`);
  return session;
}

function loginHandler(state: DevState, secure: boolean, nameField: 'loginName' | 'username' | 'either') {
  return (req: DevRequest, res: DevResponse) => {
    const loginName =
      nameField === 'either' ? (text(req.body, 'loginName') ?? text(req.body, 'username')) : text(req.body, nameField);
    const user = findUser(state, loginName, text(req.body, 'password'));
    if (!user) {
      sendEnvelope(res, fail('login.failed'));
      return;
    }
    if (nameField === 'username' && !text(req.body, 'captcha')) {
      sendEnvelope(res, fail('invalid.captcha'));
      return;
    }
    startSession(state, req, res, user, secure);
    sendEnvelope(res, ok({ customerName: user.customerName, customerNameEn: user.customerNameEn, cif: user.cif }));
  };
}

/** Login, log-out and the public service paths of the session. */
export function register(router: Router, state: DevState, { secure = false }: { secure?: boolean } = {}): void {
  router.post('/mbackend/rest/public/service/loginregister', loginHandler(state, secure, 'loginName'), { public: true });
  router.post('/mbackend/loginFinalStep', loginHandler(state, secure, 'either'), { public: true });
  router.post('/mbackend/rest/public/service/loginStepOneResendOtp', loginHandler(state, secure, 'username'), { public: true });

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
    const newName = text(req.body, 'newLoginName');
    if (!session || !newName || newName.length < 4) {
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
