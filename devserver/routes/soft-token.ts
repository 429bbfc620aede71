/*
 * Serves the life of a soft token at a simulated bank: register, activate, getToken, then enable
 * or deactivate. A registration waits in a map under the user's cif while the first three routes
 * carry it forward. Register issues an activation code, activate trades that code for an AES key,
 * and getToken uses the key once to encrypt the new token's seed, dropping the registration. Code
 * attempts are reported to the attempt ledger along the way. The hooks under "/__dev/kelo/" read
 * or shift the same state for tests.
 */
import { createCipheriv, randomBytes, randomInt } from 'node:crypto';
import { attemptLedger, refusalEnvelope } from '../attempts';
import { fail, ok, sendEnvelope } from '../envelope';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import {
  bankNowMs,
  checkKeloCode,
  forgetKeloToken,
  INVALID_CODE,
  issueKeloToken,
  keloBook,
  keloTokenOf,
} from '../soft-token';
import { issueSmsCode, type DevState, type FixtureUser } from '../state';

/** How long an activation code lives. */
export const ACTIVATION_TTL_MS = 120_000;
/** Wrong activation codes that spend a registration. */
const MAX_WRONG_CODES = 3;

/**
 * Registering again replaces the whole record, so an earlier code or key stops working at once.
 * `at` is bank time from bankNowMs, and `wrong` counts the misses of this registration only.
 */
interface Registration {
  registerCode: number;
  ivText: string;
  deviceSerial: string;
  code: string;
  at: number;
  wrong: number;
  /** The bank's AES key, once the code was accepted; getToken is then allowed once. */
  key?: Buffer;
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
/**
 * Packs bits most significant first, five to a character. At most 4 bits wait between bytes, so no
 * more than 12 are in use and the 16-bit mask loses nothing. The byte 0xFF gives "7" from its top
 * five bits; the remaining 111 is shifted left by two to 28, which is "4". Padded, that is
 * "74======".
 */
function base32(bytes: Buffer, pad: boolean): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const b of bytes) {
    buffer = ((buffer << 8) | b) & 0xffff;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      out += BASE32[(buffer >> bits) & 31];
    }
  }
  if (bits > 0) out += BASE32[(buffer << (5 - bits)) & 31];
  if (pad) while (out.length % 8 !== 0) out += '=';
  return out;
}

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}
const text = (body: unknown, key: string): string => {
  const v = field(body, key);
  return typeof v === 'string' ? v : '';
};

/** The bank's encryption of a seed: 13 filler characters, then base32 of AES-GCM (tag appended) under the key, nonce = the IV text. */
export function encryptKeloSeed(key: Buffer, ivText: string, seed: string): string {
  // The key length picks the cipher: 24 bytes give aes-192-gcm. The cast only settles the type for
  // TypeScript. Latin1 turns each IV character into one byte, so the 16 characters accepted at
  // registration make a 16-byte nonce.
  const cipher = createCipheriv(`aes-${key.length * 8}-gcm` as 'aes-256-gcm', key, Buffer.from(ivText, 'latin1'));
  const sealed = Buffer.concat([cipher.update(seed, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  // Eight random bytes are 64 bits, which base32 writes in 13 characters, so the slice cuts
  // nothing off. Only the second part is padded to a multiple of 8.
  return base32(randomBytes(8), false).slice(0, 13) + base32(sealed, true);
}

/** The soft-token paths of one signed-in customer; "/__dev/kelo/…" hooks for tests. */
export function register(router: Router, state: DevState): void {
  const registrations = new Map<string, Registration>();
  let keyBytes = 24;
  // Both values live in this closure and not in `state`, so a reset would leave them standing
  // without this hook.
  state.resetHooks.push(() => {
    registrations.clear();
    keyBytes = 24;
  });
  const book = keloBook(state);

  const customer = (req: DevRequest): FixtureUser | undefined => sessionOf(state, req)?.user;
  const answer = (res: DevResponse, item: Record<string, unknown>) => sendEnvelope(res, ok([item]));

  router.post('/mbackend/rest/service/keloTezo/register', (req, res) => {
    const user = customer(req);
    const ivText = text(req.body, 'imei');
    const deviceSerial = text(req.body, 'deviceSerial');
    if (!user || !/^[A-Za-z0-9]{16}$/.test(ivText) || deviceSerial === '') return sendEnvelope(res, fail('invalid.request'));
    // The activation code is a signed-in code like any other: counted when sent and when answered.
    const unsent = attemptLedger(state).issueCode('signedIn', user.cif);
    if (unsent) return sendEnvelope(res, refusalEnvelope(unsent));
    // The upper bound is exclusive, so the number has 6 to 9 digits. Activate compares it strictly
    // as a number; the same digits sent as a string are refused.
    const registerCode = randomInt(100_000, 1_000_000_000);
    const code = issueSmsCode(state, { mobile: user.mobile, purpose: 'Kelo activation' });
    registrations.set(user.cif, { registerCode, ivText, deviceSerial, code, at: bankNowMs(state), wrong: 0 });
    answer(res, { registerCode, expiryTime: Math.floor(ACTIVATION_TTL_MS / 1000) });
  });

  router.post('/mbackend/rest/service/keloTezo/activate', (req, res) => {
    const user = customer(req);
    const reg = user && registrations.get(user.cif);
    const b = req.body;
    // A registration that already holds its key is refused too, which keeps one accepted code from
    // yielding a second key.
    if (!user || !reg || reg.key || field(b, 'registerCode') !== reg.registerCode || text(b, 'imei') !== reg.ivText || text(b, 'deviceSerial') !== reg.deviceSerial) {
      return sendEnvelope(res, fail('invalid.state'));
    }
    const attempts = attemptLedger(state);
    const locked = attempts.codeLock('signedIn', user.cif);
    if (locked) return sendEnvelope(res, refusalEnvelope(locked));
    if (text(b, 'activationCode') !== reg.code) {
      // The third wrong code removes the registration, after which even the right code gets
      // invalid.state. A block from the ledger takes the place of the plain invalid-code answer.
      if (++reg.wrong >= MAX_WRONG_CODES) registrations.delete(user.cif);
      const blocked = attempts.wrongCode('signedIn', user.cif);
      return sendEnvelope(res, blocked ? refusalEnvelope(blocked) : fail(INVALID_CODE));
    }
    attempts.rightCode('signedIn', user.cif);
    // Age is looked at only after the code matched, so a late wrong code still counts as a miss.
    // An age of exactly 120,000 ms passes; 120,001 does not.
    if (bankNowMs(state) - reg.at > ACTIVATION_TTL_MS) {
      registrations.delete(user.cif);
      return sendEnvelope(res, fail('confirm.code.expired'));
    }
    reg.key = randomBytes(keyBytes);
    answer(res, { key: reg.key.toString('base64') });
  });

  router.post('/mbackend/rest/service/keloTezo/getToken', (req, res) => {
    const user = customer(req);
    const reg = user && registrations.get(user.cif);
    if (!user || !reg?.key) return sendEnvelope(res, fail('invalid.state'));
    // Removed before the token is issued, so a repeated getToken gets invalid.state.
    registrations.delete(user.cif);
    const token = issueKeloToken(state, user);
    const seed = `${base32(token.secret, false)}/${randomInt(0, 10)}/${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    const encodedSeed = encryptKeloSeed(reg.key, reg.ivText, seed);
    // The wipe has to follow the encryption; any earlier and the seed would be sealed under zeros.
    reg.key.fill(0);
    const today = new Date(bankNowMs(state)).toISOString().slice(0, 10).replace(/-/g, '');
    answer(res, {
      tokenId: token.tokenId,
      expDate: '',
      encodedSeed,
      tokenType: 'TOTP',
      tokenTypeId: 1,
      status: 'ACTIVE',
      creationDate: today,
      activationCode: null,
      new: true,
    });
  });

  router.post('/mbackend/rest/service/keloTezo/enable', (req, res) => {
    const user = customer(req);
    const token = user && keloTokenOf(state, user);
    const enable = field(req.body, 'enable');
    // The tokenId may come as a number or a string, but `enable` must be the number 0 or 1; "1" is
    // refused.
    if (!user || !token || String(field(req.body, 'tokenId')) !== String(token.tokenId) || (enable !== 0 && enable !== 1)) {
      return sendEnvelope(res, fail('invalid.state'));
    }
    token.enabled = enable === 1;
    answer(res, { done: true });
  });

  router.post('/mbackend/rest/service/keloTezo/deactivate', (req, res) => {
    const user = customer(req);
    if (!user) return sendEnvelope(res, fail('invalid.state'));
    forgetKeloToken(state, user);
    // Also ends a registration under way, so a key already handed out cannot fetch a token after
    // the deactivation.
    registrations.delete(user.cif);
    answer(res, { done: true });
  });

  // Test hooks (answered in test mode only).
  router.post('/__dev/kelo/clock', (req, res) => {
    book.clockOffsetMs = Number(field(req.body, 'offsetMs')) || 0;
    res.status(200).json({ done: true });
  }, { public: true });
  router.post('/__dev/kelo/key-size', (req, res) => {
    const n = Number(field(req.body, 'bytes'));
    keyBytes = n === 16 || n === 32 ? n : 24;
    res.status(200).json({ bytes: keyBytes });
  }, { public: true });
  router.post('/__dev/kelo/age-code', (req, res) => {
    // Makes the signed-in customer's activation code look older (tests of an expired code).
    const user = customer(req);
    const reg = user && registrations.get(user.cif);
    // Moving the start back ages the code: 120001 puts a fresh one just past its life. A value
    // that is not a number moves nothing.
    if (reg) reg.at -= Number(field(req.body, 'ms')) || 0;
    res.status(200).json({ done: reg !== undefined });
  }, { public: true });
  router.get('/__dev/kelo/code', (req, res) => {
    const user = customer(req);
    const reg = user && registrations.get(user.cif);
    res.status(200).json({ code: reg?.code ?? null });
  }, { public: true });
  router.get('/__dev/kelo/token', (req, res) => {
    const user = customer(req);
    const token = user && keloTokenOf(state, user);
    res.status(200).json(token ? { tokenId: token.tokenId, enabled: token.enabled } : { tokenId: null });
  }, { public: true });
  router.post('/__dev/kelo/check', (req, res) => {
    // What a confirm route does with a soft-token code, for test pages that stand in for one.
    const user = customer(req);
    if (!user) return res.status(401).json({ respCode: 'session.invalid' });
    const refused = checkKeloCode(state, user, [[text(req.body, 'text1'), text(req.body, 'text2')]], text(req.body, 'otp'), text(req.body, 'keloCode'));
    res.status(200).json({ respCode: refused?.respCode ?? null });
  }, { public: true });
}
