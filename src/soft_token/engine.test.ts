/*
 * Checks code generation from the bottom up: the HOTP value against published vectors, the hash
 * helpers, the stored map form of a record, then whole codes with their one-per-step rule. The
 * last step and the running request are kept in the engine module, so they are reset before each
 * generation test. Clock and token id are handed in through configureEngine, and tests change them
 * through the variables beside them.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocaleState } from '../base/locale';
import {
  CodeStillValidException,
  codeStillValidMessage,
  computeHotpValue,
  configureEngine,
  generateSoftTokenCode,
  hmacHashForAlgorithm,
  murmur3Hash32,
  resetGenerationState,
  softTokenRecordFromMap,
  softTokenRecordToMap,
  transactionCounter,
  transactionHashText,
  type EngineClock,
} from './engine';
import { decodeBase32Secret } from './token-uri';

const ascii = (s: string) => new TextEncoder().encode(s);
/**
 * Each key is as long as its hash's output: 20, 32 and 64 bytes.
 */
const RFC6238_KEYS: Record<string, string> = {
  SHA1: '12345678901234567890',
  SHA256: '12345678901234567890123456789012',
  SHA512: '1234567890123456789012345678901234567890123456789012345678901234',
};

describe('computeHotpValue', () => {
  // The position in the list is the counter, so 755224 belongs to counter 0.
  const rfc4226 = ['755224', '287082', '359152', '969429', '338314', '254676', '287922', '162583', '399871', '520489'].map(
    (code, counter) => ['SHA1', RFC6238_KEYS.SHA1!, BigInt(counter), 6, code] as const,
  );
  // The time becomes a counter of 30-second steps, rounded down: 59 gives 1 and 20000000000 gives
  // 666666666.
  const rfc6238 = (
    [
      [59, 'SHA1', '94287082'],
      [59, 'SHA256', '46119246'],
      [59, 'SHA512', '90693936'],
      [20000000000, 'SHA1', '65353130'],
      [20000000000, 'SHA256', '77737706'],
      [20000000000, 'SHA512', '47863826'],
    ] as const
  ).map(([time, alg, code]) => [alg, RFC6238_KEYS[alg]!, BigInt(Math.floor(time / 30)), 8, code] as const);

  it.each([...rfc4226, ...rfc6238])('%s key %s counter %s, %i digits gives %s', async (alg, key, counter, digits, code) => {
    expect(await computeHotpValue(alg, counter, digits, ascii(key))).toBe(code);
  });
});

describe('hash names and murmur3', () => {
  // Letter case is ignored but the hyphen is not: SHA-256 is an unknown name here and falls back
  // to SHA-1 without an error.
  it.each([
    ['SHA256', 'SHA-256'],
    ['sha256', 'SHA-256'],
    ['ShA512', 'SHA-512'],
    ['SHA-256', 'SHA-1'],
    ['MD5', 'SHA-1'],
    ['', 'SHA-1'],
  ])('%j selects %s', (name, hash) => expect(hmacHashForAlgorithm(name)).toBe(hash));

  // The result is unsigned: 3127628307 lies above 2^31 and would be negative as a signed 32-bit
  // number.
  it.each([
    ['', 0],
    ['test', 3127628307],
    ['a', 1009084850],
    ['abc', 3017643002],
    ['Hello, world!', 3224780355],
  ])('murmur3 of %j is %i', (text, hash) => expect(murmur3Hash32(ascii(text))).toBe(hash));
});

describe('record map form', () => {
  it('reads defaults for a map without digits, counter and period', () => {
    const r = softTokenRecordFromMap({ b: 'QZT' });
    expect([r.digits, r.counter, r.period, r.algorithm, r.type, r.secret.length]).toEqual([7, 0, 30, 'SHA1', 'TOTP', 0]);
  });
  // Unlike the hash name, the type must match in case: hotp falls back to TOTP.
  it.each([
    ['HOTP', 'HOTP'],
    ['TOTP', 'TOTP'],
    ['hotp', 'TOTP'],
    [undefined, 'TOTP'],
  ])('type %j reads as %s', (i, type) => expect(softTokenRecordFromMap({ i }).type).toBe(type));
  it('fails on a value of the wrong type', () => {
    expect(() => softTokenRecordFromMap({ l: '7' })).toThrow();
    expect(() => softTokenRecordFromMap({ b: 3 })).toThrow();
  });
  it('writes all thirteen keys with the caller\'s k and reads them back', () => {
    const r = { ...softTokenRecordFromMap({ i: 'TOTP', j: 'SHA256', l: 7, n: 60, e: 'TEZO', b: 'QZT', o: '', p: '7' }) };
    const map = softTokenRecordToMap(r, 'c2VhbGVk');
    // The comparison covers the order of the keys as well. Empty fields are written as null
    // because JSON would drop an undefined one, and its key with it.
    expect(Object.keys(map)).toEqual(['b', 'c', 'd', 'e', 'f', 'i', 'j', 'k', 'l', 'm', 'n', 'o', 'p']);
    expect(map).toMatchObject({ d: null, f: null, i: 'TOTP', k: 'c2VhbGVk', o: '', p: '7' });
    const back = softTokenRecordFromMap(JSON.parse(JSON.stringify(map)) as Record<string, unknown>);
    expect(back).toMatchObject({ issuer: 'QZT', accountName: 'TEZO', algorithm: 'SHA256', digits: 7, period: 60, cardLabel: '', otpShowLength: '7' });
  });
});

describe('generateSoftTokenCode', () => {
  let now = 0;
  let offset = 210;
  let tokenId: string | undefined = '42';
  const clock: EngineClock = { nowMs: () => now, offsetMinutes: () => offset };
  const secret = decodeBase32Secret('JBSWY3DPEHPK3PXP');

  beforeEach(() => {
    resetGenerationState();
    configureEngine({ clock, readTokenId: async () => tokenId });
    now = 1_700_000_000_000;
    offset = 210;
    tokenId = '42';
  });

  it('binds the code to the step and the texts\' hash (19-digit counter kept exact)', async () => {
    const hash = await transactionHashText('1000000AB12');
    expect(murmur3Hash32(ascii(hash))).toBe(3885973093);
    // The step 28333333 is followed by the hash as 03885973093. The 19 digits exceed what a number
    // holds exactly, hence the BigInt.
    expect(transactionCounter('28333333', hash)).toBe(2833333303885973093n);
    const out = await generateSoftTokenCode('SHA256', '1000000AB12', 7, 60, secret);
    expect(out).toBe(`8506528${'42'}_!_${hash}`);
    // Seven digits, two of token id, three of separator and 60 of hash make 72.
    expect(out).toHaveLength(72);
  });

  it('counts a device at UTC+4:30 an hour on, like one at UTC+3:30 showing the same local time', async () => {
    // The clock is 3,600 seconds earlier and the offset 60 minutes larger, so the two changes
    // cancel out and the code is the one from the test above.
    now = 1_699_996_400_000;
    offset = 270;
    expect((await generateSoftTokenCode('SHA256', '1000000AB12', 7, 60, secret)).slice(0, 7)).toBe('8506528');
  });

  it('makes one code per step for any texts, with the seconds left, and a new one the next step', async () => {
    tokenId = undefined;
    expect(await generateSoftTokenCode('SHA256', 'a', 7, 60, secret)).toHaveLength(70);
    // At 1,700,000,000 seconds the 60-second step is 20 seconds old, which leaves 40. Other texts
    // do not help, as the limit is on the step and not on what is signed.
    await expect(generateSoftTokenCode('SHA256', 'other', 7, 60, secret)).rejects.toEqual(new CodeStillValidException(40));
    now = 1_700_000_039_000;
    await expect(generateSoftTokenCode('SHA256', 'a', 7, 60, secret)).rejects.toMatchObject({ seconds: 1 });
    // 1,700,000,040 is a multiple of 60, so the next step begins exactly here.
    now = 1_700_000_040_000;
    await expect(generateSoftTokenCode('SHA256', 'a', 7, 60, secret)).resolves.toMatch(/^\d{7}_!_[0-9a-f]{60}$/);
  });

  it('refuses a second request while one is running, and a failed one leaves the step free', async () => {
    // The token id is held back until release is called, which keeps the first request running
    // while the second is made.
    let release: (v: string) => void = () => {};
    configureEngine({ readTokenId: () => new Promise((r) => (release = r)) });
    const first = generateSoftTokenCode('SHA256', 'a', 7, 60, secret);
    await expect(generateSoftTokenCode('SHA256', 'a', 7, 60, secret)).rejects.toBeInstanceOf(CodeStillValidException);
    release('7');
    await first;
    // The first request succeeded and used up the step, and the clock has not moved. There is no
    // reset between the failing request and the last one, so that one passes only if a failure
    // does not claim the step.
    resetGenerationState();
    configureEngine({ readTokenId: async () => Promise.reject(new Error('store')) });
    await expect(generateSoftTokenCode('SHA256', 'a', 7, 60, secret)).rejects.toThrow('store');
    configureEngine({ readTokenId: async () => '7' });
    await expect(generateSoftTokenCode('SHA256', 'a', 7, 60, secret)).resolves.toMatch(/^\d{7}7_!_/);
  });

  it.each([
    ['fa', 40, 'کد قبلی هنوز معتبر است، ۴۰ ثانیه دیگر تلاش کنید.'],
    ['en', 40, 'Previous code is still valid, try again in 40 seconds.'],
  ] as const)('wait text in %s, from the shipped texts', (lang, s, text) => {
    const localeState = new LocaleState({ languageCode: lang });
    // The path is relative, so the tests must run from the project root. The Persian text also
    // expects the seconds in Persian digits, 40 as ۴۰.
    localeState.strings = new Map(Object.entries(JSON.parse(readFileSync(`public/assets/i18n/${lang}.json`, 'utf8')) as Record<string, string>));
    expect(codeStillValidMessage({ localeState }, s)).toBe(text);
  });
});
