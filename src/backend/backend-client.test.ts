/*
 * Exercises the backend client against a simulated server over pinned TLS, covering request
 * headers, cookies, answer decoding, failures and file downloads. Each test starts with a fresh
 * rig, and some replace it to use another transport or other starting preferences. A typical test
 * queues a forced answer, makes a call through a new client, then checks the outcome along with
 * what the server saw or what the rig's store, dialogs, files and notifications hold. Public and
 * signed-in calls have separate entry functions whose failures differ in places, so several tests
 * run both.
 */
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { generateCertificate } from '../../devserver/tls';
import { HttpOfflineError, MemoryTransport } from '../platform';
import { pinOfCertificate } from '../platform/certificate-pinning';
import { appSettings } from '../base/settings';
import { BackendClient, getSignedIn, postPublic, postSignedIn } from './backend-client';
import { defaultHeaders } from './default-headers';
import { InvalidStateException, ParameterizedServiceException, ServerMessageException, ServiceCodeException, ServiceException, UnreadableAnswerError } from '../base/exceptions';
import { isNoNetworkFailure } from './public-calls';
import { ResponseFormatException, type BackendResult } from './envelope';
import { endSessionEpoch } from './session-port';
import { sha256, setUpPinnedBackend } from './pinned-test-backend';
import { dialogTestIds, setUpBackendTest, type BackendTestRig } from './test-support';

/**
 * One backend serves the whole file, while the rig is rebuilt before each test.
 */
const backend = setUpPinnedBackend();
let rig: BackendTestRig;

beforeEach(async () => {
  // Set again each time because the time-out test lowers this shared setting to 150.
  appSettings.requestTimeoutMs = 45_000;
  rig = await setUpBackendTest(backend.transport());
});

/**
 * Queues an answer that the server gives in place of its own.
 */
const force = (f: (typeof backend.server.state.forced)[number]) => backend.server.state.forced.push(f);
const lastSeen = () => backend.lastSeen();
/**
 * A new client for each call, so a cookie or instance number that carries over between calls must
 * be kept outside the client object.
 */
const client = () => new BackendClient(rig.notifications);

/**
 * Signing in is itself a public call. Checking the name proves it worked, and the session cookie
 * it leaves behind is what later signed-in calls rely on.
 */
async function signIn(): Promise<void> {
  const r = await postPublic(client(), { loginName: 'demo', password: 'Demo@1234' }, '/__dev/auth/sign-in');
  expect(r).toMatchObject({ customerNameEn: 'Sara Tehrani' });
}

describe('request roads against the simulated backend over pinned TLS', () => {
  it('answers a public path without a session, with the public headers', async () => {
    // Seeds the stored instance number, which has to come back as the `instanceno` header below.
    rig.secure.data.set('INSTANCE_NO', '42');
    const r = await postPublic(client(), undefined, '/mbackend/rest/public/service/versionInfo');
    expect(r).toMatchObject({ versionTezo: '9.0.8' });
    const seen = lastSeen();
    // The call passed `undefined` as its map, and the server sees a null body, not an empty
    // object.
    expect(seen?.body).toBeNull();
    expect(seen?.headers).toMatchObject({
      'user-agent': 'CustomUserAgent/1.0',
      'content-type': 'application/json; charset=UTF-8',
      clienttype: 'ANDROID',
      clientversion: '9.0.8',
      '908header1': appSettings.releaseMarkerHeader,
      '908header2': 'androidHeader',
      instanceno: '42',
    });
  });

  it('keeps the login cookie and sends it on signed-in calls', async () => {
    await signIn();
    const stored = rig.secure.data.get('cookieKey');
    // The cookie is stored whole, attributes included, not cut down to its name and value.
    expect(stored).toMatch(/^JSESSIONID=[0-9A-F]+; Path=\/; HttpOnly; SameSite=Strict; Secure$/);
    expect(defaultHeaders.cookie).toBe(stored);
    const r = await postSignedIn(client(), '/mbackend/rest/service/change/lgnn1', { body: { newLoginName: 'demo.user.2026' } });
    expect(r).toEqual({ done: true });
    // The signed-in content type has no space before `charset`, unlike the public one in the test
    // above.
    expect(lastSeen()).toMatchObject({ hasSessionCookie: true, headers: { 'content-type': 'application/json;charset=UTF-8' } });
    // A second login gets a fresh session id.
    await postPublic(client(), { loginName: 'demo', password: 'Demo@1234' }, '/__dev/auth/sign-in');
    expect(rig.secure.data.get('cookieKey')).not.toBe(stored);
  });

  it('sends "null" for an absent map and keeps a given instance number for later calls', async () => {
    await postSignedIn(client(), '/mbackend/rest/public/service/versionInfo', { instanceNumber: '7' });
    expect(lastSeen()?.headers.instanceno).toBe('7');
    // Gives no instance number, so the 7 seen next can only be the one kept from the call before.
    await postSignedIn(client(), '/mbackend/rest/public/service/versionInfo');
    expect(lastSeen()?.headers.instanceno).toBe('7');
    expect(backend.server.state.seen.every((s) => s.body === null)).toBe(true);
  });

  it.each([
    ['an unpinned key', () => backend.transport([pinOfCertificate(generateCertificate().der, sha256)])],
    ['a pin list with no pins', () => backend.transport([])],
  ])('fails with "failed.to.connect.to.server" on %s, sending nothing', async (_label, make) => {
    // Replaces the rig with one whose transport cannot match the server's key. An empty pin list
    // has to refuse as well, not switch the pinning off.
    rig = await setUpBackendTest(make());
    await expect(postSignedIn(client(), '/mbackend/rest/public/service/versionInfo')).rejects.toEqual(new ServiceException('failed.to.connect.to.server'));
    await expect(postPublic(client(), {}, '/mbackend/rest/public/service/versionInfo')).rejects.toEqual(new ServiceException('failed.to.connect.to.server'));
    // The server counts no request at all, so both calls were refused before anything was sent.
    expect(backend.server.state.seen).toHaveLength(0);
  });

  it('gives "host.no.resp" for an answer after the time-out and "failed.to.connect.to.server" for a refused port', async () => {
    // The answer is held back for 600 ms against a limit of 150 ms, so the time-out comes first by
    // a wide margin.
    appSettings.requestTimeoutMs = 150;
    force({ delayMs: 600, body: { resultCode: 0 } });
    await expect(postSignedIn(client(), '/mbackend/rest/public/service/versionInfo')).rejects.toEqual(new ServiceException('host.no.resp'));

    // Listening on port 0 makes the system pick a free port. Closing the listener again leaves a
    // port number where a connection is refused.
    const closed = net.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    appSettings.backendBaseUrl = `https://127.0.0.1:${port}`;
    await expect(getSignedIn(client(), '/mbackend/rest/public/service/versionInfo')).rejects.toEqual(new ServiceException('failed.to.connect.to.server'));
  });

  it('refuses with a VPN up: signed-in calls end with nothing and a notice, public calls throw', async () => {
    // The upper-case `TUN0` must be recognised as a VPN interface too.
    rig.interfaces.names = ['lo', 'eth0', 'TUN0'];
    expect(await postSignedIn(client(), '/mbackend/rest/public/service/versionInfo', { context: rig.ctx })).toBeUndefined();
    expect(rig.ctx.overlay.entries).toHaveLength(1);
    await expect(postPublic(client(), {}, '/mbackend/rest/public/service/versionInfo')).rejects.toEqual(new ServiceException('vpn.detected'));
    // Still one entry: the public call reports the VPN by throwing and adds no notice of its own.
    expect(rig.ctx.overlay.entries).toHaveLength(1);
    expect(backend.server.state.seen).toHaveLength(0);
    rig.interfaces.failure = new Error('no listing');
    expect(await postSignedIn(client(), '/mbackend/rest/public/service/versionInfo')).toMatchObject({ versionTezo: '9.0.8' });
  });
});

/**
 * The variants are told apart by which property is present, not by its value, because `{ result:
 * undefined }` is a valid expectation.
 */
type Outcome =
  | { result: BackendResult }
  | { throws: unknown }
  | { dialog: 'session-invalid-dialog' | 'auth-error-dialog' };

/**
 * Each row holds a label, the forced answer, the expected outcome and `true` for a public call.
 * Close pairs mark the limits: without params the code `abcd` becomes the message itself, while
 * `abc` gives the general service error; the text "1" as result code is unreadable, while an empty
 * text counts as success. Some statuses throw a bare string such as `'http.error'` instead of an
 * exception object, so a handler cannot count on getting an `Error`.
 */
const envelopeRows: Array<[string, { status?: number; body?: unknown; bodyText?: string }, Outcome, boolean?]> = [
  ['1 and "a" gives the payload', { body: { resultCode: 1, respCode: 'a', respParams: { x: 1 } } }, { result: { x: 1 } }],
  ['1 and "session.invalid" gives nothing', { body: { resultCode: 1, respCode: 'session.invalid' } }, { result: undefined }],
  ['1 and "session.expired" gives nothing', { body: { resultCode: 1, respCode: 'session.expired' } }, { result: undefined }],
  ...(['invalid.state', 'password.locked', 'login.failed', 'cus.not.defined', 'noservice'].map((c) => [
    `1 and "${c}"`,
    { body: { resultCode: 1, respCode: c } },
    { throws: new ServiceCodeException(c) },
  ]) as Array<[string, { body: unknown }, Outcome]>),
  ['"auth.error" on a signed-in call', { body: { resultCode: 1, respCode: 'auth.error' } }, { dialog: 'session-invalid-dialog' }],
  ['"auth.error" on a public call', { body: { resultCode: 1, respCode: 'auth.error' } }, { dialog: 'auth-error-dialog' }, true],
  ['errorArray and respMessage', { body: { resultCode: 1, respCode: 'x', errorArray: 'E1', respMessage: 'bad' } }, { throws: new ServerMessageException('E1 bad') }],
  ['respMessage alone', { body: { resultCode: 1, respCode: 'x', respMessage: 'bad' } }, { throws: new ServerMessageException('null bad') }],
  ['a long code without params', { body: { resultCode: 1, respCode: 'abcd' } }, { throws: new ServerMessageException('abcd') }],
  ['a short code', { body: { resultCode: 1, respCode: 'abc' } }, { throws: new ServiceException('error.in.service.call') }],
  ['0 with no payload', { body: { resultCode: 0 } }, { result: { done: true } }],
  ['0 and "no.news"', { body: { resultCode: 0, respCode: 'no.news' } }, { result: undefined }],
  ['0 with a code and no payload', { body: { resultCode: 0, respCode: 'saved' } }, { result: { done: true, respCode: 'saved' } }],
  ['0 with a list', { body: { resultCode: 0, respParams: [1, 2] } }, { result: [1, 2] }],
  ['0 with JSON in a text', { body: { resultCode: 0, respParams: '{"a":[1]}' } }, { result: { a: [1] } }],
  ['an empty result code text', { body: { resultCode: '', respParams: { y: 2 } } }, { result: { y: 2 } }],
  ['an empty body', { bodyText: '' }, { result: { done: true } }],
  ['the text "1" as result code', { body: { resultCode: '1', respCode: 'login.failed' } }, { throws: new UnreadableAnswerError('error.in.service.call') }],
  ['a missing result code', { body: { respCode: 'a' } }, { throws: new UnreadableAnswerError('error.in.service.call') }],
  ['malformed JSON', { bodyText: '{"resultCode": 0,' }, { throws: expect.any(ResponseFormatException) }],
  ['302', { status: 302, bodyText: '' }, { dialog: 'session-invalid-dialog' }],
  ['400', { status: 400, body: {} }, { throws: new ServiceCodeException('badRequest') }],
  ['403', { status: 403, bodyText: '<html>' }, { throws: new ServiceCodeException('http.error') }],
  ['500', { status: 500, bodyText: '<html>' }, { throws: new ServiceCodeException('http.error') }],
  ['406 with a code', { status: 406, body: { respCode: 'card.blocked' } }, { throws: new InvalidStateException('card.blocked') }],
  ['406 without a code', { status: 406, body: {} }, { throws: 'invalid.state' }],
  ['503', { status: 503, bodyText: 'busy' }, { throws: 'http.error' }],
  ['504', { status: 504, body: {} }, { throws: 'http.error' }],
  ['another status with a code', { status: 409, body: { respCode: 'conflict.code' } }, { throws: 'conflict.code' }],
  ['another status with a non-JSON page', { status: 404, bodyText: 'Not Found' }, { throws: 'http.error' }],
  // A failure always names something to show.
  ['another status with an empty body', { status: 413, bodyText: '' }, { throws: new UnreadableAnswerError('error.in.service.call') }],
  ['another status without a code', { status: 502, body: { resultCode: 1 } }, { throws: new UnreadableAnswerError('error.in.service.call') }],
  ['another status with a blank code', { status: 409, body: { respCode: ' ' } }, { throws: new UnreadableAnswerError('error.in.service.call') }],
  ['406 with a code that is no text', { status: 406, body: { respCode: { x: 1 } } }, { throws: new InvalidStateException('invalid.state') }],
  ['406 with a number as code', { status: 406, body: { respCode: 7 } }, { throws: new InvalidStateException('invalid.state') }],
  ['406 with an empty code', { status: 406, body: { respCode: '' } }, { throws: new InvalidStateException('invalid.state') }],
];

describe('the envelope and status table', () => {
  it.each(envelopeRows)('%s', async (_label, answer, outcome, isPublic) => {
    force(answer);
    // Rows without the flag take the signed-in road. The public call is given no context, yet its
    // dialog is still looked for in `rig.ctx`.
    const call = isPublic
      ? postPublic(client(), {}, '/mbackend/rest/public/service/versionInfo')
      : postSignedIn(client(), '/mbackend/rest/public/service/versionInfo', { context: rig.ctx });
    if ('throws' in outcome) {
      // `toEqual` covers the bare strings and the exception objects of the table alike.
      await expect(call).rejects.toEqual(outcome.throws);
    } else if ('dialog' in outcome) {
      // Where a dialog tells the user, the call settles with nothing and does not reject.
      expect(await call).toBeUndefined();
      expect(dialogTestIds(rig.ctx)).toEqual([outcome.dialog]);
    } else {
      expect(await call).toEqual(outcome.result);
      // A call that quietly gives nothing, as for `session.expired`, must not open a dialog
      // either.
      expect(dialogTestIds(rig.ctx)).toEqual([]);
    }
  });

  it('shows no session dialog for a call that started before the log-out', async () => {
    // The same 302 opens the session dialog in the table above. The 50 ms delay keeps the answer
    // on its way while the session is ended.
    force({ status: 302, bodyText: '', delayMs: 50 });
    const call = postSignedIn(client(), '/mbackend/rest/public/service/versionInfo', { context: rig.ctx });
    // Runs before the call is awaited, so the answer belongs to a session that is already over and
    // must stay silent.
    endSessionEpoch();
    expect(await call).toBeUndefined();
    expect(dialogTestIds(rig.ctx)).toEqual([]);
  });

  it('passes a placeholder list on as ParameterizedServiceException', async () => {
    force({ body: { resultCode: 1, respCode: 'limit.exceeded', respParams: ['500000'] } });
    // Turns the rejection into a value, so both its class and its pair can be checked.
    const err = await postSignedIn(client(), '/mbackend/rest/public/service/versionInfo').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ParameterizedServiceException);
    // The response code becomes the text key and the list its placeholder values.
    expect((err as ParameterizedServiceException).pair).toMatchObject({ key: 'limit.exceeded', value: ['500000'] });
  });
});

describe('first login cookie rule', () => {
  it('stores nothing when the answer\'s set-cookie lacks JSESSIONID', async () => {
    // A `set-cookie` header alone is not enough: without the session cookie's name, neither the
    // store nor the shared headers may change.
    force({ body: { resultCode: 0 }, headers: { 'set-cookie': 'other=1; Path=/' } });
    await postPublic(client(), {}, '/mbackend/rest/public/service/versionInfo');
    expect(rig.secure.data.has('cookieKey')).toBe(false);
    expect(defaultHeaders.cookie).toBeUndefined();
  });

  it('keeps the map\'s cookie and ignores set-cookie once "hasLogged" is neither YES nor absent', async () => {
    // `hasLogged` comes from the preferences; the value `NO` makes the call disregard the cookie
    // in the answer.
    rig = await setUpBackendTest(backend.transport(), { hasLogged: 'NO' });
    defaultHeaders.cookie = 'JSESSIONID=OLD';
    force({ body: { resultCode: 0 }, headers: { 'set-cookie': 'JSESSIONID=NEW; Path=/' } });
    await postSignedIn(client(), '/mbackend/rest/public/service/versionInfo');
    // The test puts OLD in the header map alone. Finding it in the secure store shows that the
    // call writes the map's cookie there, while NEW is dropped.
    expect(rig.secure.data.get('cookieKey')).toBe('JSESSIONID=OLD');
    expect(defaultHeaders.cookie).toBe('JSESSIONID=OLD');
  });
});

describe('receipts downloads', () => {
  // Asks for the report in the given format; files go to the download folder unless
  // `saveToAppFolder` is set.
  const receipts = (format: string, saveToAppFolder = false) =>
    getSignedIn(client(), '/mbackend/report/receipts', { query: { reportFormat: format }, context: rig.ctx, saveToAppFolder });

  it('saves a PDF to the download folder with the notification, and opens it', async () => {
    await signIn();
    expect(await receipts('PDF')).toBeUndefined();
    // Takes the first written file as a path and content pair. The empty fallback lets a missing
    // file fail at the checks below instead of at the destructuring.
    const [path, file] = [...rig.files.written][0] ?? [];
    expect(path).toMatch(/^\/storage\/emulated\/0\/Download\/invoice_pdf_\d+_\d+\.pdf$/);
    // A PDF starts with these five characters, so this shows that the file's bytes came through
    // undamaged.
    expect(new TextDecoder().decode(file?.bytes.slice(0, 5))).toBe('%PDF-');
    expect(rig.files.opened).toEqual([path]);
    expect(rig.notifications.shown).toMatchObject([{ id: 0, title: 'Download complete', channel: { id: 'download_channel' } }]);
  });

  it('creates a missing download folder for a spreadsheet; the app folder gets no notification', async () => {
    await signIn();
    // Without the folder, the first save has to create it before it can write.
    rig.files.existing.delete('downloads');
    await receipts('XLSX');
    await receipts('XLSX', true);
    // A Map keeps insertion order, so the first path belongs to the download folder and the second
    // to the app folder.
    const paths = [...rig.files.written.keys()];
    expect(paths[0]).toMatch(/^\/storage\/emulated\/0\/Download\/invoice_excel_.*\.xlsx$/);
    expect(paths[1]).toMatch(/^\/data\/app\/documents\/invoice_excel_.*\.xlsx$/);
    // Two files were saved but one notification was shown, the one for the download folder.
    expect(rig.notifications.shown).toHaveLength(1);
  });

  it.each([
    ['a 500 answer', { status: 500, bodyText: 'oops' }, new ServiceCodeException('http.error')],
    ['an envelope in place of the file', { body: { resultCode: 1, respCode: 'report.not.ready', respMessage: 'not ready' } }, new ServerMessageException('null not ready')],
    ['a success envelope in place of the file', { body: { resultCode: 0 } }, new ServiceException('error.in.service.call')],
  ])('writes nothing for %s and reports it', async (_label, answer, error) => {
    await signIn();
    // Queued after the sign-in, since the login request would otherwise take this answer.
    force(answer);
    await expect(receipts('PDF')).rejects.toEqual(error);
    expect(rig.files.written.size).toBe(0);
    expect(rig.notifications.shown).toHaveLength(0);
  });

  it('tells a refused storage permission and writes nothing', async () => {
    await signIn();
    // Refused after the sign-in, so the login is unaffected and the failure comes from the
    // download.
    rig.files.permission = false;
    await expect(receipts('PDF')).rejects.toEqual(new ServiceException('storage.permission.denied'));
    expect(rig.files.written.size).toBe(0);
    expect(rig.notifications.shown).toHaveLength(0);
  });

  it('sends another format through the envelope check', async () => {
    await signIn();
    // CSV is not saved as a file here: its answer is decoded like an ordinary envelope, and the
    // server's error code comes out as the message.
    await expect(receipts('CSV')).rejects.toEqual(new ServerMessageException('invalid.report.format'));
  });
});

describe('an offline device', () => {
  it('reaches a public call\'s caller as the no-network failure itself; a signed-in call still tells "failed.to.connect.to.server"', async () => {
    // The transport throws before there is any answer, which stands for a device without a
    // network.
    rig = await setUpBackendTest(new MemoryTransport(() => {
      throw new HttpOfflineError();
    }));
    // Unlike a refused pin, which public calls report as a `ServiceException`, this failure must
    // arrive unwrapped so that `isNoNetworkFailure` can recognise it.
    const publicFailure = await postPublic(client(), {}, '/mbackend/rest/public/service/loginregister').catch((e: unknown) => e);
    expect(publicFailure).toBeInstanceOf(HttpOfflineError);
    expect(isNoNetworkFailure(publicFailure)).toBe(true);
    // The signed-in road turns the same failure into its general connection error, so its callers
    // cannot tell an offline device from an unreachable server.
    await expect(postSignedIn(client(), '/mbackend/rest/service/card/summary')).rejects.toEqual(new ServiceException('failed.to.connect.to.server'));
  });
});
