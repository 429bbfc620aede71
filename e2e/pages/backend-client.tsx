/*
 * Turns each button press into one backend call and prints the outcome as text that a test can
 * read. The calls share one wrapper, which writes a pending line, then the result or the error.
 * The login button also starts a session through the registry's SessionNotifier; the signed-in
 * calls pass the same view context along.
 */
import { useState } from 'react';
import {
  BackendClient,
  getSignedIn,
  postPublic,
  postSignedIn,
  PresentContextRegistrar,
  SessionNotifier,
  startSession,
  submitLogin,
} from '../../src/backend';
import { showServiceFailure } from '../../src/ui_kit/service-error-presenter';
import { useViewContext } from '../../src/base/view-context';

/**
 * A test-only page (never part of the app's build): buttons that drive the
 * backend client through the browser transport against the simulated backend.
 */
export function HarnessPage() {
  const ctx = useViewContext();
  const [out, setOut] = useState('');
  // Returns the click handler instead of running the call, so building the buttons sends nothing.
  const run = (name: string, call: () => Promise<unknown>) => async () => {
    setOut(`${name}: …`);
    try {
      const result = await call();
      // JSON.stringify gives no string for undefined, so an empty result is turned into null
      // first: a successful login prints "login: true".
      setOut(`${name}: ${JSON.stringify(result ?? null)}`);
    } catch (e) {
      setOut(`${name} failed: ${e instanceof Error ? e.message : String(e)}`);
      showServiceFailure(ctx, e);
    }
  };
  const login = async () => {
    // The simulated bank opens a session only after the SMS code; its test sign-in stands in for that step.
    await postPublic(new BackendClient(), { loginName: 'demo', password: 'Demo@1234' }, '/__dev/auth/sign-in');
    // A plain object takes the place of the login form's state; no view listens to it, so
    // notifyListeners does nothing.
    const state = { userName: 'demo', password: 'Demo@1234', captchaText: '', instanceNumber: '', loggedIn: false, notifyListeners() {} };
    const ok = await submitLogin(state, ctx);
    // A false result starts no session and is still printed, as "login: false", because it is
    // returned and not thrown.
    if (ok) startSession(ctx.registry.get(SessionNotifier), ctx);
    return ok;
  };
  const buttons: Array<[string, () => Promise<unknown>]> = [
    ['public', () => postPublic(new BackendClient(), undefined, '/mbackend/rest/public/service/versionInfo')],
    ['login', login],
    ['signed-in', () => postSignedIn(new BackendClient(), '/mbackend/rest/service/change/lgnn1', { body: { newLoginName: 'demo-e2e-2026' }, context: ctx })],
    ['receipts-pdf', () => getSignedIn(new BackendClient(), '/mbackend/report/receipts', { query: { reportFormat: 'PDF' }, context: ctx })],
  ];
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <PresentContextRegistrar />
      {buttons.map(([name, call]) => (
        <button key={name} type="button" data-testid={name} onClick={run(name, call)} style={{ minHeight: 40 }}>
          {name}
        </button>
      ))}
      <pre data-testid="out" style={{ whiteSpace: 'pre-wrap', direction: 'ltr' }}>
        {out}
      </pre>
    </main>
  );
}
