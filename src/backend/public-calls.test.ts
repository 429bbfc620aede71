/*
 * Drives the login, batch transfer, login-name, soft-token and account-to-card calls against a
 * simulated backend over TLS, then checks both the request it recorded and what the user was
 * shown. One backend serves all cases and is reset before each, while the rig with its secure
 * store and view context is built anew. A case that needs a particular answer queues it in
 * `forced` before making the call. Shown dialogs, overlay entries and stored values are read back
 * through the rig.
 */
import { AppNotifierBase } from '../base/state-notifier';
import { beforeEach, describe, expect, it } from 'vitest';
import { authSimulator } from '../../devserver/routes/auth';
import { writePreferenceValue, preferences } from '../base/preferences-store';
import { BackendClient, postPublic } from './backend-client';
import { BiometricLockedError, installSoftTokenServices, SoftTokenMessageError, SoftTokenPromptCancelled } from './soft-token-port';
import { changeLoginName, requestKeloCode, submitAccountCardLink, submitBatchTransfer, submitLogin, type AccountCardSubmitScreen, type LoginSubmissionState } from './public-calls';
import { type BackendResult } from './envelope';
import { setUpPinnedBackend } from './pinned-test-backend';
import { dialogTestIds, setUpBackendTest, type BackendTestRig } from './test-support';

/**
 * Must run at module level, because it registers the hooks that start, reset and stop the server.
 */
const backend = setUpPinnedBackend();
let rig: BackendTestRig;

beforeEach(async () => {
  // The transport needs only the certificate, which exists from construction, so it does not
  // depend on the server's origin.
  rig = await setUpBackendTest(backend.transport());
});

/**
 * The defaults take the road without captcha. `submitLogin` writes `loggedIn` on this same object,
 * so a case keeps a reference to it when it wants to check the flag.
 */
function loginState(over: Partial<LoginSubmissionState> = {}): LoginSubmissionState {
  return {
    userName: 'demo',
    password: 'Demo@1234',
    captchaText: '',
    instanceNumber: '',
    loggedIn: false,
    notifyListeners() {},
    ...over,
  };
}

const lastSeen = () => backend.lastSeen();

describe('submitLogin', () => {
  // Covers each branch of the path choice. A captcha decides first and also renames `loginName` to
  // `username`; without one, a stored instance number selects the final step.
  it.each([
    ['no captcha and no instance number', {}, undefined, '/mbackend/rest/public/service/loginregister', ['loginName', 'password']],
    ['no captcha with a stored instance number', {}, '11', '/mbackend/loginFinalStep', ['loginName', 'password']],
    ['a captcha', { captchaText: '4821' }, undefined, '/mbackend/rest/public/service/loginStepOneResendOtp', ['username', 'password', 'captcha']],
  ])('with %s posts to the right path', async (_label, over, instance, path, keys) => {
    // The path depends on the secure store's INSTANCE_NO, not on the state's `instanceNumber`,
    // which stays empty here.
    if (instance) {
      rig.secure.data.set('INSTANCE_NO', instance);
      // The simulated bank binds the device first, as the code step would have.
      authSimulator(backend.server.state).instances.set(instance, 'demo');
    }
    // The simulated bank checks captchas it issued; this case is about the path only.
    if ('captchaText' in over) backend.server.state.forced.push({ path, body: { resultCode: 0 } });
    const state = loginState(over);
    expect(await submitLogin(state, rig.ctx)).toBe(true);
    expect(state.loggedIn).toBe(true);
    expect(lastSeen()?.path).toBe(path);
    // Comparing arrays also fixes the key order, so `captcha` has to be added after the other two.
    expect(Object.keys(lastSeen()?.body as object)).toEqual(keys);
  });

  it('percent-encodes the user name', async () => {
    await submitLogin(loginState({ userName: 'علی x', password: 'p' }), rig.ctx);
    // The recorded value is still encoded after JSON parsing: the space arrives as %20 and each
    // Persian letter as two escaped bytes. The login's own outcome does not matter here.
    expect((lastSeen()?.body as Record<string, string>).loginName).toBe(encodeURIComponent('علی x'));
  });

  it('keeps the user name and never the password, biometric login on or off', async () => {
    // Planting an older password proves that login deletes it, not merely that it writes none.
    rig.secure.data.set('password', 'older');
    await submitLogin(loginState(), rig.ctx);
    expect(rig.secure.data.get('username')).toBe('demo');
    expect(rig.secure.data.has('password')).toBe(false);
    await writePreferenceValue(preferences(), 'Bool', 'canLoginWithBiometric', true);
    await submitLogin(loginState(), rig.ctx);
    expect(rig.secure.data.has('password')).toBe(false);
  });

  it('shows a refused login in the message dialog and stores nothing', async () => {
    const state = loginState({ password: 'wrong' });
    expect(await submitLogin(state, rig.ctx)).toBe(false);
    expect(dialogTestIds(rig.ctx)).toEqual(['message-dialog']);
    expect(state.loggedIn).toBe(false);
    // The user name is written only after the post has returned a result, so a refusal never
    // reaches that step.
    expect(rig.secure.data.has('username')).toBe(false);
  });
});

describe('signed-in calls of the public-call module', () => {
  it('replaces the batch rows with the server\'s when "hasError" is "1"', async () => {
    // This flag turns `authType` from '08' into '14' in the body checked below.
    rig.secure.data.set('isUseKelo', 'true');
    const rows = [{ destAccountNo: '1', amount: 5 }];
    // The state gets a copy of the array, and `notifyListeners` is a method rather than an arrow
    // function so that `this.notified` counts on the state.
    const state = { rows: [...rows] as unknown[], batchId: undefined as string | undefined, notified: 0, notifyListeners() { this.notified++; } };
    backend.server.state.forced.push({ body: { resultCode: 0, respParams: { batchId: 77, hasError: '1', ftListResponse: [{ destAccountNo: '1', error: 'x' }] } } });
    expect(await submitBatchTransfer(state as never)).toBe(false);
    expect(lastSeen()?.body).toEqual({ channel: 'MANUAL', langId: '2', authType: '14', fundTransferList: rows });
    expect(state).toMatchObject({ batchId: '77', rows: [{ destAccountNo: '1', error: 'x' }], notified: 1 });
    // With "0" the rows stay as they are and nobody is notified, so the count remains 1 although
    // `batchId` is still updated.
    backend.server.state.forced.push({ body: { resultCode: 0, respParams: { batchId: 78, hasError: '0', ftListResponse: [] } } });
    expect(await submitBatchTransfer(state as never)).toBe(true);
    expect(state.notified).toBe(1);
  });

  it('changes the login name on a live session', async () => {
    await postPublic(new BackendClient(), { loginName: 'demo', password: 'Demo@1234' }, '/__dev/auth/sign-in');
    expect(await changeLoginName({ newLoginName: 'demo-new-2026' })).toBe(true);
    // The exact match also shows that `authType` is left out when the soft token is not in use.
    expect(lastSeen()?.body).toEqual({ newLoginName: 'demo-new-2026' });
  });
});

describe('soft-token code for a confirmation', () => {
  const op = { name: 'link' };
  // The last two columns count overlay notices and locked-sensor dialogs. Each failure gives
  // `used: true` without a code, which is how the submit knows to stop; an empty code is thrown as
  // an error and so ends in the general notice.
  it.each([
    ['a code', async () => ({ code: '1234567', keloCode: 'K1' }), { used: true, code: { code: '1234567', keloCode: 'K1' } }, 0, 0],
    ['an empty code', async () => ({ code: '', keloCode: '' }), { used: true }, 1, 0],
    ['a locked sensor', async () => Promise.reject(new BiometricLockedError()), { used: true }, 0, 1],
    ['a cancelled prompt', async () => Promise.reject(new SoftTokenPromptCancelled()), { used: true }, 0, 0],
    ['a failure with a message', async () => Promise.reject(new SoftTokenMessageError('kelo.expired')), { used: true }, 1, 0],
  ])('handles %s', async (_label, generateTransactionOtp, expected, notices, lockedDialogs) => {
    let locked = 0;
    installSoftTokenServices({
      generateTransactionOtp,
      showBiometricLockedDialog: async () => {
        locked++;
      },
    });
    expect(await requestKeloCode(rig.ctx, true, op, 'a', 'b')).toEqual(expected);
    expect(rig.ctx.overlay.entries).toHaveLength(notices);
    expect(locked).toBe(lockedDialogs);
  });

  // The call returns before it touches the soft-token services, so none are installed here.
  it('is not asked when the soft token is not in use', async () => {
    expect(await requestKeloCode(rig.ctx, false, op, 'a', 'b')).toEqual({ used: false });
  });
});

describe('account-to-card submit', () => {
  class LinkForm extends AppNotifierBase {}

  // Listener and callbacks write to one log, so the cases can check the order of state changes and
  // calls together.
  function screenOf(valid: boolean) {
    const log: string[] = [];
    const holder = new LinkForm();
    holder.addListener(() => log.push(`${holder.loading ? 'busy' : 'idle'}/${holder.autovalidateMode}`));
    const screen: AccountCardSubmitScreen = {
      context: rig.ctx,
      state: { accountNo: '0101', cardNo: 5057850000000001, smsCode: '111111' },
      usesSoftToken: false,
      operation: { name: 'link' },
      softTokenTexts: ['', ''],
      holder,
      validate: () => valid,
      codeSpent: () => log.push('code spent'),
      openResultPage: (r: BackendResult) => log.push(`result ${JSON.stringify(r)}`),
    };
    return { screen, log };
  }

  it('stops at an invalid form, which validates from then on', async () => {
    const { screen, log } = screenOf(false);
    await submitAccountCardLink(screen);
    // The single entry shows that neither the busy state nor `codeSpent` is reached when
    // validation fails.
    expect(log).toEqual(['idle/always']);
    expect(backend.server.state.seen).toHaveLength(0);
  });

  it('sends the link with the state\'s SMS code and opens the result page', async () => {
    const { screen, log } = screenOf(true);
    backend.server.state.forced.push({ body: { resultCode: 0, respParams: { trackingNo: '9' } } });
    await submitAccountCardLink(screen);
    expect(lastSeen()).toMatchObject({ path: '/mbackend/rest/service/account/linkAccountToCard' });
    expect(Object.keys(lastSeen()?.body as object)).toEqual(['accountNo', 'cardNo', 'accountToCardLinkType', 'smsPin', 'authType']);
    // The numeric card number is below 2^53, so `String` gives its exact digits. The link type
    // falls back to 'Y' because the state names none.
    expect(lastSeen()?.body).toMatchObject({ cardNo: '5057850000000001', accountToCardLinkType: 'Y', authType: '08' });
    // The result page opens while the holder is still busy; the code is marked spent next, and
    // only then does the busy flag drop.
    expect(log).toEqual(['idle/disabled', 'busy/disabled', 'result {"trackingNo":"9"}', 'code spent', 'idle/disabled']);
  });

  it('shows a failure in the message dialog, and the code is spent all the same', async () => {
    const { screen, log } = screenOf(true);
    backend.server.state.forced.push({ body: { resultCode: 1, respCode: 'card.not.found' } });
    await submitAccountCardLink(screen);
    expect(dialogTestIds(rig.ctx)).toEqual(['message-dialog']);
    // `linkAccountToCard` rethrows the failure, so the sequence is that of a success without the
    // result entry.
    expect(log).toEqual(['idle/disabled', 'busy/disabled', 'code spent', 'idle/disabled']);
  });
});
