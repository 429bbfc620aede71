// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, MemoryBiometrics, MemoryIdentityModule, MemoryTransport, installPlatform, type HttpRequest } from '../../platform';
import { logOut } from '../../backend';
import { setUpBackendTest, type BackendTestRig } from '../../backend/test-support';
import { preferences, readPreferenceString } from '../../base/preferences-store';
import { RouteAnimation } from '../../base/route-animation';
import { ConfirmCodeNotifier } from '../confirm-code-notifier';
import { LoginNotifier } from '../login-notifier';
import { softTokenStore } from '../api';
import { runIdentityCheck } from './advanced-auth';
import { LoginFormState, submitLogin } from './login-flow';

const loginAnswer = { userInfo: { customerNo: '1000011', accounts: [] } };
let rig: BackendTestRig;
/**
 * Replies by URL path, read when a request arrives, so a test can fill them in after the setup. A
 * path with no entry gets resultCode 1 with "noservice".
 */
let answers: Record<string, unknown>;
let sent: HttpRequest[];

beforeEach(async () => {
  answers = {};
  const transport = new MemoryTransport((r) => {
    const path = new URL(r.url).pathname;
    return jsonResponse(answers[path] ?? { resultCode: 1, respCode: 'noservice' });
  });
  // Holds the transport's own list, not a copy, so requests made later in a test show up in it.
  sent = transport.sent;
  rig = await setUpBackendTest(transport);
  rig.ctx.registry.add(LoginNotifier, new LoginNotifier());
  rig.ctx.registry.add(ConfirmCodeNotifier, new ConfirmCodeNotifier());
  installPlatform({ biometrics: new MemoryBiometrics() });
  RouteAnimation.registerRoutes(new Map([['/account-list', () => 'accounts']]));
  rig.ctx.localeState.strings?.set('login.failed', 'Wrong user name or password');
});

/**
 * Stands in for a rendered form: `validate` returns the given flag, and the context is looked up
 * through `rig` when asked for. The two texts are the ones the request bodies below are compared
 * with.
 */
function formState(valid = true): LoginFormState {
  const s = new LoginFormState(() => rig.ctx);
  s.form.current = { validate: () => valid };
  s.userName.text = 'sara.tehrani';
  s.password.text = 'Tezo@2468';
  return s;
}

const paths = () => sent.map((r) => new URL(r.url).pathname);
const top = () => rig.ctx.navigator.current;

describe('submitLogin', () => {
  // The refusal comes from guardedSubmit's validate callback, so the steps never start and not
  // even the secure store is read for them.
  it('sends nothing and turns on live validation for an invalid form', async () => {
    await submitLogin(formState(false), rig.session);
    expect(sent).toHaveLength(0);
    expect(rig.session.autovalidateMode).toBe('always');
  });

  // With no INSTANCE_NO stored, submitLogin takes the first step, and an answer without
  // advanceAuth leads to the code sheet. The final step waits for the code, hence a single
  // request.
  it('on an unbound device runs the first step and opens the code sheet, keeping no password in the clear', async () => {
    answers['/mbackend/rest/public/service/loginregister'] = { resultCode: 0, respParams: { mobileNo: '0912****011' } };
    await submitLogin(formState(), rig.session);
    expect(paths()).toEqual(['/mbackend/rest/public/service/loginregister']);
    expect(JSON.parse(sent[0]?.body ?? '{}')).toEqual({ loginName: 'sara.tehrani', password: 'Tezo@2468' });
    expect(top()?.name).toBe('confirm-code-sheet');
    expect(rig.session.loading).toBe(false);
    expect(rig.secure.data.get('username')).toBe('sara.tehrani');
    expect(rig.secure.data.has('password')).toBe(false);
  });

  it('opens the options sheet when the bank asks for advanced authentication', async () => {
    // "UID,BRANCH" is split at the comma into two options. Any non-empty advanceAuth string takes
    // this branch in place of the code sheet, and withPayment counts as true only for true or the
    // text "true".
    answers['/mbackend/rest/public/service/loginregister'] = { resultCode: 0, respParams: { advanceAuth: 'UID,BRANCH', advanceAuthMessage: 'm', withPayment: false } };
    await submitLogin(formState(), rig.session);
    expect(top()?.name).toBe('/login');
    expect(rig.session.withPayment).toBe(false);
  });

  it('ends a refused first step with one message and drops the password', async () => {
    answers['/mbackend/rest/public/service/loginregister'] = { resultCode: 1, respCode: 'login.failed' };
    await submitLogin(formState(), rig.session);
    const dialogs = rig.ctx.navigator.routes.filter((r) => r.kind === 'dialog');
    // Exactly one dialog: submitLogin just clears the secrets and returns when the first step
    // answers false, adding no message of its own.
    expect(dialogs).toHaveLength(1);
    expect(rig.session.password).toBe('');
    expect(rig.session.loading).toBe(false);
  });

  it('on a bound device runs only the form-encoded final step and opens the account list', async () => {
    // A stored INSTANCE_NO is what makes the device count as bound, so submitLogin skips the first
    // step and its sheets.
    rig.secure.data.set('INSTANCE_NO', 'inst-1');
    answers['/mbackend/loginFinalStep'] = { resultCode: 0, respParams: loginAnswer };
    await submitLogin(formState(), rig.session);
    expect(paths()).toEqual(['/mbackend/loginFinalStep']);
    const req = sent[0];
    // Form encoding turns the "@" of the password into %40, unlike the JSON body of the first
    // step.
    expect(req?.body).toBe('username=sara.tehrani&password=Tezo%402468');
    expect(req?.headers).toMatchObject({ instanceNo: 'inst-1', clientVersion: '9.0.8', 'Content-type': 'application/x-www-form-urlencoded; charset=UTF-8' });
    expect(rig.session.userInfo?.customerNo).toBe('1000011');
    expect(rig.session.password).toBe('');
    // submitLogin opens the account list only if hasLogged, isRegistered or isForgetPasswordDone
    // reads YES after the final step, so this mark matters to the route checked below.
    expect(readPreferenceString(preferences(), 'hasLogged')).toBe('YES');
    expect(readPreferenceString(preferences(), 'authLocalStatus')).toBe('valid');
    expect(top()?.name).toBe('/account-list');
  });

  it.each([
    ['a new binding drops the old soft token', 'inst-new', 1],
    ['the same binding keeps it', 'inst-1', 0],
  ])('%s', async (_n, given, clears) => {
    // The device starts bound to inst-1 while the session carries the given number. "inst-new"
    // differs, so the soft token is cleared once and the stored number replaced; "inst-1" matches,
    // so nothing is cleared.
    rig.secure.data.set('INSTANCE_NO', 'inst-1');
    rig.session.instanceNo = given;
    const clear = vi.spyOn(softTokenStore, 'clear');
    answers['/mbackend/loginFinalStep'] = { resultCode: 0, respParams: loginAnswer };
    await submitLogin(formState(), rig.session);
    expect(clear).toHaveBeenCalledTimes(clears);
    expect(rig.secure.data.get('INSTANCE_NO')).toBe(given);
    // softTokenStore is shared by the rows, so a spy left in place could carry its call into the
    // next one, which expects none.
    clear.mockRestore();
  });

  it('a failure the steps do not handle (the secure store unreadable) is shown, and the form is idle again', async () => {
    // The first secure read is the one for INSTANCE_NO, outside any try in submitLogin's steps, so
    // the error passes out to guardedSubmit before a request is made.
    vi.spyOn(rig.secure, 'read').mockRejectedValueOnce(new Error('store locked'));
    rig.session.setAutovalidateMode('always');
    await submitLogin(formState(), rig.session);
    expect(rig.ctx.navigator.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    expect([rig.session.loading, rig.session.autovalidateMode]).toEqual([false, 'disabled']);
    expect(sent).toHaveLength(0);
  });

  it('log-out leaves nothing of the user in the session', async () => {
    rig.secure.data.set('INSTANCE_NO', 'inst-1');
    answers['/mbackend/loginFinalStep'] = { resultCode: 0, respParams: loginAnswer };
    await submitLogin(formState(), rig.session);
    // Shows that the sign-in did fill the session; without it the empty values after logOut would
    // prove nothing.
    expect(rig.session.userInfo).toBeDefined();
    await logOut(rig.session, rig.ctx);
    expect([rig.session.userInfo, rig.session.loginResult, rig.session.loginName, rig.session.password, rig.session.instanceNo]).toEqual([undefined, undefined, '', '', '']);
  });
});

describe('the identity check\'s result at login', () => {
  const routeNames = () => rig.ctx.navigator.routes.map((r) => r.name);
  // Reads the key from the props of the element each dialog route builds, so nothing has to be
  // rendered or translated.
  const shownMessageKeys = () =>
    rig.ctx.navigator.routes.filter((r) => r.kind === 'dialog').map((r) => (r.build() as { props?: { messageKey?: string } }).props?.messageKey);
  let validated: number;

  // Runs the identity check with a module that reports `code`, over a pushed login page. It
  // returns that page and the route count before the check, so a caller can tell a page opened
  // anew from the one already there.
  async function checkWith(code: number, formValid = true): Promise<{ page: unknown; pagesBefore: number }> {
    installPlatform({ biometrics: new MemoryBiometrics(), identityModule: new MemoryIdentityModule([code]) });
    RouteAnimation.registerRoutes(new Map([['/login', () => 'login'], ['/login-page', () => 'login page']]));
    void rig.ctx.navigator.push(RouteAnimation.toRoute('/login-page'));
    // Read straight after the push, whose promise is not awaited: the route has to be current by
    // the time push returns.
    const page = rig.ctx.navigator.current;
    const pagesBefore = routeNames().length;
    // Every value starts filled or true, so the empty and false ones expected later can only come
    // from the check's handling.
    Object.assign(rig.session, { confirmCode: '123456', lid: 'ticket-7', password: 'Tezo@2468', loading: true, displayFlagC: true });
    const state = formState();
    validated = 0;
    state.form.current = {
      validate: () => {
        validated++;
        return formValid;
      },
    };
    state.chosenIndex = 1;
    await runIdentityCheck(rig.ctx, state, rig.session, 'ticket-7');
    // Index 1 stands for a chosen option and 10 is NO_OPTION_INDEX. Codes 0 and -1 leave the
    // choice alone; the other codes tested put it back to none.
    expect(state.chosenIndex).toBe(code === 0 || code === -1 ? 1 : 10);
    return { page, pagesBefore };
  }

  it('0: the form is reset, loading cleared and the stack replaced by the login page alone; nothing is sent', async () => {
    await checkWith(0);
    expect(routeNames()).toEqual(['/login']);
    expect([rig.session.loading, rig.session.confirmCode, rig.session.lid, rig.session.password]).toEqual([false, '', '', '']);
    expect(sent).toHaveLength(0);
  });

  // Both rows expect the same request: validation runs once, but an invalid form does not hold the
  // confirmation back.
  it.each([
    ['a valid', true],
    ['an invalid', false],
  ])('-1 with %s login form: the form is validated, then the bank is asked to confirm the check at once', async (_n, formValid) => {
    await checkWith(-1, formValid);
    expect(validated).toBe(1);
    expect(paths()[0]).toBe('/mbackend/rest/public/service/loginConfirmOperation');
  });

  it.each([
    [7, 'uid.result.already.approved'],
    [2, 'uid.result.camera.not.supported'],
    [13, 'uid.result.face.matching'],
    [23, 'uid.result.payment.failed'],
    [3, 'uid.result.permissions.not.granted'],
    [8, 'uid.result.max.try.exceeded'],
    [15, 'uid.result.not.ok.register.not.verified'],
    [42, 'not.ok.state.uid.sdk'],
  ])('%i: "%s" stands over a login page opened anew; the form is reset and nothing is sent', async (code, key) => {
    const { page, pagesBefore } = await checkWith(code);
    const routes = rig.ctx.navigator.routes;
    // Two routes are added, the new login page and the dialog over it: a stack of 2 becomes 4. The
    // old page stays below under the same name, so only the identity comparison tells them apart.
    expect(routes).toHaveLength(pagesBefore + 2);
    expect(routes.at(-2)?.name).toBe('/login-page');
    expect(routes.at(-2)).not.toBe(page);
    expect(routes.at(-1)?.kind).toBe('dialog');
    expect(shownMessageKeys()).toEqual([key]);
    expect([rig.session.loading, rig.session.confirmCode, rig.session.password, rig.session.displayFlagC]).toEqual([false, '', '', false]);
    expect(sent).toHaveLength(0);
  });
});
