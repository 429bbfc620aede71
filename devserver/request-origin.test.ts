/*
 * Sends HTTP requests to the simulated bank and checks which senders and body types it accepts. A
 * table of routes, a table of sender headers and a table of encodings are multiplied into one list
 * of cases, and a case passes only when both its sender and its encoding are acceptable. Each case
 * first lets the route prepare valid fields, so that a refusal can come only from the headers. The
 * last group uses Node's `request` directly, because it has to control how the body is framed.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { bankTestRig } from './bank-test-rig';

const FIRST = '/mbackend/rest/service/transfer/first/v2';
const FINAL = '/mbackend/rest/service/transfer/final/v2';

const { bank, demo, book } = bankTestRig();

/**
 * A function and not a constant, so that the book is read at the time of the call: the balance
 * check below needs the value before and after the request.
 */
const rialAccount = () => {
  const a = book('demo').accounts[0];
  if (!a) throw new Error('fixtures');
  return a;
};

/** A route of each kind: what it is sent, made ready by the app's own requests first. */
interface RouteKind {
  path: string;
  /**
   * Gives the fields as texts only, because the same record must be encodable both as JSON and as
   * a form.
   */
  prepare(): Promise<Record<string, string>>;
  /** Sent as a signed-in customer, or as a browser before sign-in. */
  signedIn: boolean;
}

const ROUTES: ReadonlyArray<[string, RouteKind]> = [
  ['a signed-in move', {
    path: FINAL,
    signedIn: true,
    // The final step repeats the fields of the first and adds the account's PIN. The first step
    // therefore has to succeed here, or the final one could be refused for a reason that has
    // nothing to do with its headers.
    async prepare() {
      const a = rialAccount();
      const other = book('second').accounts[0];
      const first = { srcAccountCode: a.accountCode, destAccountNo: other?.accountNo ?? '', authType: '11', transferType: 'ACCOUNT_TO_ACCOUNT', amount: '7777' };
      expect((await demo.post(FIRST, first)).body.resultCode).toBe(0);
      return { ...first, accountPin: a.pin ?? '', babat: '' };
    },
  }],
  ['a setting', {
    path: '/mbackend/rest/service/FT/UserMaxAmount',
    signedIn: true,
    // Needs no earlier request: the setting is a single call.
    prepare: async () => ({ ftType: '1', accountNo: rialAccount().accountNo, perTransactionMaxAmount: '1000000', dailyMaxAmount: '5000000' }),
  }],
  ['a public step', {
    path: '/mbackend/rest/public/service/loginregister',
    signedIn: false,
    prepare: async () => ({ loginName: 'demo', password: 'Demo@1234' }),
  }],
];

type Headers = Record<string, string>;

const ORIGINS: ReadonlyArray<[string, () => Headers, boolean]> = [
  ['its own origin', () => ({ origin: bank.origin, 'sec-fetch-site': 'same-origin' }), true],
  ['its own origin named "localhost"', () => ({ origin: bank.origin.replace('127.0.0.1', 'localhost') }), true],
  ['another port of the same host', () => ({ origin: bank.origin.replace(/:\d+$/, ':1'), 'sec-fetch-site': 'same-site' }), false],
  ['the opaque origin "null"', () => ({ origin: 'null', 'sec-fetch-site': 'cross-site' }), false],
  ['no origin, fetched from the same origin', () => ({ 'sec-fetch-site': 'same-origin' }), true],
  ['no origin, fetched from the same site', () => ({ 'sec-fetch-site': 'same-site' }), false],
  ['no origin, fetched from another site', () => ({ 'sec-fetch-site': 'cross-site' }), false],
  ['no origin, a navigation of the user', () => ({ 'sec-fetch-site': 'none' }), false],
  ['neither header (a native client)', () => ({}), true],
];

/**
 * All three carry the same fields, and the flag marks the encoding these routes take. JSON under
 * text/plain shows that the declared type decides, even when the text itself would parse.
 */
const BODIES: ReadonlyArray<[string, (fields: Record<string, string>) => { type: string; text: string }, boolean]> = [
  ['JSON', (f) => ({ type: 'application/json;charset=UTF-8', text: JSON.stringify(f) }), true],
  ['JSON as text/plain', (f) => ({ type: 'text/plain;charset=UTF-8', text: JSON.stringify(f) }), false],
  ['a form', (f) => ({ type: 'application/x-www-form-urlencoded', text: new URLSearchParams(f).toString() }), false],
];

/**
 * Three routes, nine senders and three encodings make 81 cases. Four senders and one encoding are
 * acceptable, so 12 cases must pass and 69 must be refused.
 */
const CASES = ROUTES.flatMap(([route, kind]) => ORIGINS.flatMap(([origin, headers, ownPage]) => BODIES.map(([body, encode, json]) => [route, origin, body, kind, headers, encode, ownPage && json] as const)));

describe('only the app\'s own JSON requests change anything', () => {
  it.each(CASES)('%s from %s with %s', async (_route, _origin, _body, kind, headers, encode, passes) => {
    const fields = await kind.prepare();
    const sent = encode(fields);
    // A public route gets a new client, so the case doesn't lean on the session of `demo`.
    const client = kind.signedIn ? demo : bank.client();
    // Read after `prepare`, so that only the request under test can account for a difference.
    const before = rialAccount().availableBalance;
    const answer = await client.postRaw(kind.path, sent.text, { ...headers(), 'content-type': sent.type });
    expect(answer.body.resultCode).toBe(passes ? 0 : 1);
    // Either refusal will do, since many cases are wrong in both sender and type; the next test
    // pins down which code belongs to which fault.
    if (!passes) expect(answer.body.respCode).toMatch(/^request\.(foreign\.origin|unsupported\.type)$/);
    if (!passes) expect(rialAccount().availableBalance).toBe(before);
  });

  it('tells a foreign page apart from a body of the wrong type', async () => {
    // Each of the two requests is wrong in one way only: this one has the right type and an opaque
    // origin, the other has no origin and the wrong type.
    const answer = await demo.postRaw('/mbackend/rest/service/FT/UserMaxAmount', '{}', { origin: 'null', 'content-type': 'application/json' });
    expect(answer).toMatchObject({ status: 403, body: { respCode: 'request.foreign.origin' } });
    expect(await demo.postRaw('/mbackend/rest/service/FT/UserMaxAmount', '{}', { 'content-type': 'text/plain' })).toMatchObject({ status: 415, body: { respCode: 'request.unsupported.type' } });
  });

  it('takes the sign-in form of the final step from the app, and from no other page', async () => {
    const form = new URLSearchParams({ username: 'demo', password: 'Demo@1234' }).toString();
    const type = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };
    // No device is bound here: the step reads the form and refuses the device, not the request.
    expect((await bank.client().postRaw('/mbackend/loginFinalStep', form, { ...type, origin: bank.origin })).body.respCode).toBe('auth.error');
    // The same form as above with only the port of the origin changed, so the different answer is
    // due to the sender.
    expect((await bank.client().postRaw('/mbackend/loginFinalStep', form, { ...type, origin: bank.origin.replace(/:\d+$/, ':1') })).body.respCode).toBe('request.foreign.origin');
  });
});

describe('a body the bank is not told the type of', () => {
  type Framing = 'by its length' | 'in chunks' | 'none';
  /** Posts the sign-in's first step as a native client would (no origin), framing its body as told. */
  const post = (framing: Framing, type: string | undefined) =>
    new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
      const text = JSON.stringify({ loginName: 'demo', password: 'Demo@1234' });
      const headers: Record<string, string> = {};
      if (type) headers['content-type'] = type;
      // The header counts bytes, not characters, hence `byteLength`.
      if (framing === 'by its length') headers['content-length'] = String(Buffer.byteLength(text));
      // An announced length of 0 counts as no body, so a missing type is acceptable.
      if (framing === 'none') headers['content-length'] = '0';
      const req = request(`${bank.origin}/mbackend/rest/public/service/loginregister`, { method: 'POST', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as Record<string, unknown> }));
      });
      req.on('error', reject);
      // With no length set, writing before `end` makes Node send the body with chunked transfer
      // encoding, which is the other sign of a body the guard looks for.
      if (framing === 'in chunks') {
        req.write(text.slice(0, 10));
        req.write(text.slice(10));
      } else if (framing === 'by its length') {
        req.write(text);
      }
      req.end();
    });

  it.each<[string, Framing, string | undefined, boolean]>([
    ['reads a JSON body of a given length', 'by its length', 'application/json', true],
    ['reads a JSON body sent in chunks', 'in chunks', 'application/json', true],
    ['reads a request with no body and no type', 'none', undefined, true],
    ['refuses a body of a given length without a type', 'by its length', undefined, false],
    ['refuses a body sent in chunks without a type', 'in chunks', undefined, false],
  ])('%s', async (_name, framing, type, read) => {
    const answer = await post(framing, type);
    if (read) {
      // Only the type check matters here. The request without a body has no login name, so it may
      // well be refused for another reason.
      expect(answer.status).not.toBe(415);
      expect(answer.body.respCode).not.toBe('request.unsupported.type');
    } else {
      expect(answer).toMatchObject({ status: 415, body: { resultCode: 1, respCode: 'request.unsupported.type' } });
    }
  });
});
