/*
 * Checks the helpers behind soft-token activation with tables of inputs and with round trips, from
 * the password rules to opening the seed. The seed cases encrypt with the dev server's own routine
 * and decrypt with the app's, so the two sides must change together. The device identifier is
 * cached in its module, so the test that reads it sets the channels first.
 */
import { describe, expect, it } from 'vitest';
import { encryptKeloSeed } from '../../devserver/routes/soft-token';
import { chooseDeviceIdentifier, getDeviceIdentifier, isUsableDeviceIdentifier, setDeviceChannels, type DeviceChannels } from './device-identifier';
import { decryptEncodedSeed, deriveSecurePass, gcmDecryptToBase64, gcmEncryptText, randomAlnum16, randomBase64Text16, registerAnswerFromJson, toAlnum16 } from './exchanges';
import { activationCodeText, validateKeloPassword } from './password-rules';
import { bytesToBase64 } from './engine';

describe('password rules', () => {
  // The first rule that fails gives the key: 'abc' lacks a capital and a digit too, yet reports
  // its length. Seven characters are too few and 16 too many, while 8 and 15 pass. The Persian ۱
  // does not count as a number.
  it.each([
    ['', 'password_is_required'],
    ['   ', 'password_is_required'],
    ['Ab1defg', 'password_min_length'],
    ['abc', 'password_min_length'],
    ['Abcdefgh1234567x', 'password_max_length'],
    ['abcdefg1', 'password_need_uppercase'],
    ['ABCDEFG1', 'password_need_lowercase'],
    ['Abcdefgh', 'password_need_number'],
    ['Abcdefg۱', 'password_need_number'],
    ['سلامسلام1A', 'password_need_lowercase'],
    ['Abcdefg1', undefined],
    ['Abcdefgh123456x', undefined],
    ['  Abcdefg1  ', undefined],
  ])('%j gives %s', (text, key) => expect(validateKeloPassword(text)).toBe(key));
});

describe('activation code field', () => {
  // Persian digits are dropped, not converted, so a code typed wholly in them leaves the field
  // empty.
  it.each([
    ['12345678', '123456'],
    ['12 34-5', '12345'],
    ['۱۲۳۴۵۶', ''],
    ['12۳4', '124'],
  ])('%j keeps %j', (raw, kept) => expect(activationCodeText(raw)).toBe(kept));
});

describe('device identifier', () => {
  // A field left out answers undefined, or 0 for the SDK level; an Error given as the level
  // becomes a rejected call.
  const channels = (c: Partial<Record<keyof DeviceChannels, unknown>>): DeviceChannels => ({
    fetchSdkLevel: async () => (c.fetchSdkLevel instanceof Error ? Promise.reject(c.fetchSdkLevel) : ((c.fetchSdkLevel as number) ?? 0)),
    fetchImei: async () => c.fetchImei as string | undefined,
    fetchInstanceId: async () => c.fetchInstanceId as string | undefined,
    fetchAndroidId: async () => c.fetchAndroidId as string | undefined,
  });
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  // Below level 29 the IMEI is tried first, from 29 on the instance id; the Android ID comes
  // second either way. A level that cannot be read counts as 0, so the last row takes the IMEI.
  it.each([
    [{ fetchSdkLevel: 28, fetchImei: 'unknown', fetchAndroidId: 'null' }, UUID],
    [{ fetchSdkLevel: 28, fetchImei: 'UNKNOWN' }, UUID],
    [{ fetchSdkLevel: 28, fetchImei: '35-209900-176148-1' }, /^35-209900-176148-1$/],
    [{ fetchSdkLevel: 30, fetchImei: '35-209900-176148-1', fetchInstanceId: 'inst-1' }, /^inst-1$/],
    [{ fetchSdkLevel: 30, fetchAndroidId: 'a1b2' }, /^a1b2$/],
    [{ fetchSdkLevel: new Error('no channel'), fetchImei: 'imei-9' }, /^imei-9$/],
  ])('%j gives %s', async (c, expected) => expect(await chooseDeviceIdentifier(channels(c))).toMatch(expected));

  it.each([[''], ['null'], ['Unknown'], [undefined]])('%j is not usable', (t) => expect(isUsableDeviceIdentifier(t)).toBe(false));

  it('keeps one identifier for the run, a random one too', async () => {
    // Setting the channels also clears the cached identifier, so the first call has to choose;
    // without the cache the second would draw another UUID.
    setDeviceChannels(channels({}));
    const first = await getDeviceIdentifier();
    expect(first).toMatch(UUID);
    expect(await getDeviceIdentifier()).toBe(first);
  });
});

describe('random texts and the pass', () => {
  // Short texts are filled with A on the left, +, / and = become A, and long texts keep their
  // first 16 characters: a+b/c= turns into aAbAcA behind ten A's.
  it.each([
    ['abc', 'AAAAAAAAAAAAAabc'],
    ['a+b/c=', 'AAAAAAAAAAaAbAcA'],
    ['0123456789abcdefXYZ', '0123456789abcdef'],
  ])('toAlnum16(%j) is %j', (t, out) => expect(toAlnum16(t)).toBe(out));

  it('makes 16 alphanumeric characters from 16 random bytes', () => {
    expect(randomBase64Text16()).toHaveLength(24);
    expect(randomAlnum16()).toMatch(/^[A-Za-z0-9]{16}$/);
  });

  // Splitting abc into a and bc shows that the two texts are joined with nothing between them.
  it('derives the pass as the last 32 hex characters of SHA-256(salt ‖ password)', async () => {
    // SHA-256("abc") = ba7816bf8f01cfea414140de5dae2223 b00361a396177a9cb410ff61f20015ad
    expect(await deriveSecurePass('a', 'bc')).toBe('b00361a396177a9cb410ff61f20015ad');
  });

  it('reads the register answer; a "trace" that is a number fails', () => {
    expect(registerAnswerFromJson({ registerCode: 12, expiryTime: 120, trace: null })).toEqual({ registerCode: 12, expiryTime: 120 });
    expect(() => registerAnswerFromJson({ registerCode: 12, expiryTime: 120, trace: 5 })).toThrow();
    expect(() => registerAnswerFromJson({ registerCode: '12', expiryTime: 120 })).toThrow();
  });
});

describe('the seed from the bank', () => {
  const IV = 'AbCdEfGh12345678';
  const SEED = 'JBSWY3DPEHPK3PXP/4/12345678';

  it.each([16, 24, 32])('opens the bank\'s encryption under a %i-byte key', async (n) => {
    const key = Buffer.from(crypto.getRandomValues(new Uint8Array(n)));
    expect(await decryptEncodedSeed(key.toString('base64'), encryptKeloSeed(key, IV, SEED), IV)).toBe(SEED);
  });

  // A row without a third value decrypts with the IV used for encrypting, so only its text is
  // spoilt; the last row changes the IV alone.
  it.each([
    ['13 characters only', (s: string) => s.slice(0, 13)],
    ['a lower-case body', (s: string) => s.slice(0, 13) + s.slice(13).toLowerCase()],
    ['another IV text', (s: string) => s, 'ZZZZZZZZZZZZZZZZ'],
  ])('gives nothing for %s', async (_name, spoil, iv = IV) => {
    const key = Buffer.from(crypto.getRandomValues(new Uint8Array(24)));
    // The failure comes back as an empty text, not an exception; completeKeloActivation compares
    // with '' to show its decryption dialog.
    expect(await decryptEncodedSeed(key.toString('base64'), spoil(encryptKeloSeed(key, IV, SEED)), iv)).toBe('');
  });

  it('wraps the bank\'s key under a one-off 24-character key and opens it again', async () => {
    const serverKey = crypto.getRandomValues(new Uint8Array(24));
    const wrapKey = randomBase64Text16();
    const nonce = randomAlnum16();
    const wrapped = await gcmEncryptText(wrapKey, nonce, serverKey);
    expect(await gcmDecryptToBase64(wrapped, wrapKey, nonce)).toBe(bytesToBase64(serverKey));
    expect(await gcmDecryptToBase64(wrapped, randomBase64Text16(), nonce)).toBe('');
  });
});
