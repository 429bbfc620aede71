/*
 * Drives the soft-token routes through a real router with hand-made request and response objects,
 * following a token from registration and SMS activation to seed handover, switching off and
 * removal. State, router and session cookie are rebuilt before each case. The order of calls
 * matters: activation needs the register code and the SMS code of the latest registration, and the
 * token can be fetched only after activation. One case also decrypts the delivered seed, to prove
 * that the key and the nonce belong together.
 */
import { createDecipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DevRequest, DevResponse } from '../router';
import { Router } from '../router';
import { SESSION_COOKIE } from '../session-cookie';
import { keloTokenOf } from '../soft-token';
import { createDevState, openSession, type DevState } from '../state';
import { register } from './soft-token';

/**
 * Sent as imei when registering and activating, then used again as the nonce that opens the seed,
 * so the three uses must agree.
 */
const IV = 'AbCdEfGh12345678';
const DEVICE = 'device-1';

describe('the simulated bank\'s soft-token paths', () => {
  let state: DevState;
  let router: Router;
  let cookie: string;

  // Finds the handler by path and runs it against a stub response that keeps what json receives;
  // status and header return the stub so that chained calls work. The default session is read at
  // call time, so it is the cookie set by beforeEach.
  async function call(path: string, body: unknown, session = cookie): Promise<{ resultCode: number; respCode?: string; respParams?: Array<Record<string, unknown>> }> {
    let out: unknown;
    const res = { status: () => res, header: () => res, json: (v: unknown) => void (out = v), send: () => {}, raw: undefined } as unknown as DevResponse;
    const req = { method: 'POST', path, query: new URLSearchParams(), headers: {}, bodyText: '', body, cookies: { [SESSION_COOKIE]: session } } as DevRequest;
    await router.find('POST', path)!.handler(req, res);
    return out as { resultCode: number; respCode?: string; respParams?: Array<Record<string, unknown>> };
  }

  async function registered(): Promise<number> {
    const r = await call('/mbackend/rest/service/keloTezo/register', { currentTime: Date.now(), deviceSerial: DEVICE, imei: IV });
    return r.respParams![0]!.registerCode as number;
  }

  // The overrides are spread last, so a case can spoil one field of an otherwise correct
  // activation.
  const activate = (registerCode: number, code: string, over: Record<string, unknown> = {}) =>
    call('/mbackend/rest/service/keloTezo/activate', { activationCode: code, deviceSerial: DEVICE, imei: IV, registerCode, ...over });

  beforeEach(() => {
    state = createDevState();
    // Test mode is on because one case uses a path under "/__dev/".
    router = new Router({ testMode: true });
    register(router, state);
    cookie = openSession(state, state.users[0]!).id;
  });

  it('registers, activates with the SMS code and hands over the seed sealed under the bank\'s key', async () => {
    const registerCode = await registered();
    expect(Number.isInteger(registerCode)).toBe(true);
    const code = state.lastSmsCode!;
    expect(code).toMatch(/^\d{6}$/);
    const key = Buffer.from((await activate(registerCode, code)).respParams![0]!.key as string, 'base64');
    // 24 bytes are 192 bits, the key length that aes-192-gcm requires.
    expect(key).toHaveLength(24);
    const info = (await call('/mbackend/rest/service/keloTezo/getToken', { trace: null })).respParams![0]!;
    expect(info).toMatchObject({ tokenId: expect.any(Number), new: true });
    // Cuts 13 leading characters and the trailing padding, leaving the base32 letters that are
    // decoded below.
    const body = Buffer.from((info.encodedSeed as string).slice(13).replace(/=+$/, ''), 'utf8');
    expect(body.toString()).toMatch(/^[A-Z2-7]+$/);
    // The seed opens under the key with the IV text as nonce.
    const bits = [...body.toString()].map((c) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'.indexOf(c).toString(2).padStart(5, '0')).join('');
    // Each base32 letter stands for five bits, for example "B" at index 1 gives 00001. The bits
    // are regrouped in eights, and a remainder shorter than a byte is dropped.
    const sealed = Buffer.from(bits.match(/.{8}/g)!.map((b) => parseInt(b, 2)));
    const decipher = createDecipheriv('aes-192-gcm', key, Buffer.from(IV));
    // The last 16 bytes are the GCM tag. It must be set before final, which throws if key, nonce
    // or data do not match.
    decipher.setAuthTag(sealed.subarray(sealed.length - 16));
    const seed = Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]).toString();
    expect(seed).toMatch(/^[A-Z2-7]{32}\/\d\/\d{8}$/);
    expect(keloTokenOf(state, state.users[0]!)?.tokenId).toBe(info.tokenId);
  });

  // Each entry receives the real register code and returns the code to send plus the overrides, so
  // that rc + 1 is certain to differ from it.
  const spoilers: Array<[string, (rc: number) => [number, Record<string, unknown>]]> = [
    ['another register code', (rc) => [rc + 1, {}]],
    ['another IV text', (rc) => [rc, { imei: 'ZZZZZZZZZZZZZZZZ' }]],
    ['another device', (rc) => [rc, { deviceSerial: 'device-2' }]],
  ];
  it.each(spoilers)('refuses %s as invalid.state', async (_name, change) => {
    const [registerCode, over] = change(await registered());
    // The SMS code is the right one here, so the refusal stems from the altered field.
    expect((await activate(registerCode, state.lastSmsCode!, over)).respCode).toBe('invalid.state');
  });

  it('refuses a wrong code, spends the registration after three, and an expired code', async () => {
    const rc = await registered();
    // Chosen so that it cannot equal the code just issued.
    const wrong = state.lastSmsCode === '000000' ? '111111' : '000000';
    for (let i = 0; i < 3; i++) expect((await activate(rc, wrong)).respCode).toBe('invalid.confirm.code');
    // After three wrong codes even the right one is refused, now as invalid.state, and a new
    // registration is needed.
    expect((await activate(rc, state.lastSmsCode!)).respCode).toBe('invalid.state');
    const again = await registered();
    // Ages the code by 121 seconds instead of waiting for it to expire.
    await call('/__dev/kelo/age-code', { ms: 121_000 });
    expect((await activate(again, state.lastSmsCode!)).respCode).toBe('confirm.code.expired');
  });

  it('gives a token only after activation, and enables only the customer\'s own token', async () => {
    expect((await call('/mbackend/rest/service/keloTezo/getToken', { trace: null })).respCode).toBe('invalid.state');
    const rc = await registered();
    await activate(rc, state.lastSmsCode!);
    const { tokenId } = (await call('/mbackend/rest/service/keloTezo/getToken', { trace: null })).respParams![0]! as { tokenId: number };
    // The first fetch used up the activation, so a second one is refused.
    expect((await call('/mbackend/rest/service/keloTezo/getToken', { trace: null })).respCode).toBe('invalid.state');
    const other = openSession(state, state.users[1]!).id;
    // The second customer's session sends a token id that exists but belongs to the first, and
    // must not be able to switch it.
    expect((await call('/mbackend/rest/service/keloTezo/enable', { enable: 0, tokenId: String(tokenId) }, other)).respCode).toBe('invalid.state');
    expect((await call('/mbackend/rest/service/keloTezo/enable', { enable: 0, tokenId: String(tokenId) })).resultCode).toBe(0);
    // Disabling keeps the token with enabled set to false, whereas deactivating removes it
    // altogether.
    expect(keloTokenOf(state, state.users[0]!)?.enabled).toBe(false);
    await call('/mbackend/rest/service/keloTezo/deactivate', {});
    expect(keloTokenOf(state, state.users[0]!)).toBeUndefined();
  });
});
