/*
 * Exercises the store against a rig that stands in for the secure store and the biometric check.
 * The tests look at both sides: what the functions return, and the raw entries they leave behind.
 * The rig is rebuilt before each test, so stored entries and queued verdicts do not carry over.
 * Most record tests first store a pass and an IV text, since saving and loading need both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openPreferences, readPreferenceBool, writePreferenceValue } from '../base/preferences-store';
import { KeloOtpCancelledException } from './biometric-confirm';
import { bytesToBase64, emptySoftTokenRecord, type SoftTokenRecord } from './engine';
import { buildKeloTokenUri, parseOtpauthUri } from './token-uri';
import {
  clearSoftTokenStore,
  decryptSeedSecret,
  readKeloActivatedFlag,
  readLaterActivationFlag,
  readSecurePass,
  readUseKeloFlag,
  shapeAesKey,
  SOFT_TOKEN_ENTRIES,
  SoftTokenStore,
  storeSecurePass,
  writeIvValue,
} from './store';
import { softTokenRig, type SoftTokenRig } from './test-support';

/**
 * 32 ASCII characters, so shapeAesKey uses all of them as a 32-byte key.
 */
const PASS = '0123456789abcdef0123456789abcdef';
/**
 * 16 ASCII characters fill the nonce exactly, with no padding or cutting.
 */
const IV = 'AbCdEfGh12345678';

/**
 * Built through the URI writer and parser, so the record has the shape that a real activation URI
 * gives.
 */
function tokenRecord(): SoftTokenRecord {
  return parseOtpauthUri(buildKeloTokenUri('TEZO', 'JBSWY3DPEHPK3PXP', '7', '7'));
}

describe('soft-token store', () => {
  let rig: SoftTokenRig;
  beforeEach(() => {
    rig = softTokenRig();
  });

  // Only the exact lower-case text counts as true; other spellings and a missing entry read as
  // false.
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    [undefined, false],
  ])('a flag holding %j reads as %s', async (value, expected) => {
    for (const key of ['isUseKelo', 'isKeloActivated', 'laterActivation']) {
      if (value === undefined) rig.secure.data.delete(key);
      else rig.secure.data.set(key, value);
    }
    expect([await readUseKeloFlag(), await readKeloActivatedFlag(), await readLaterActivationFlag()]).toEqual([expected, expected, expected]);
  });

  // Covers each way of shaping: 40 is cut to 32, 28 is cut to 24, 16 is kept and 10 is padded.
  it.each([
    [40, 32],
    [32, 32],
    [28, 24],
    [16, 16],
    [10, 16],
  ])('a pass of %i characters gives a %i-byte key', (n, bytes) => {
    const key = shapeAesKey('p'.repeat(n));
    expect(key).toHaveLength(bytes);
    // For 10 characters, the six bytes from index 10 on must be zero.
    if (n < 16) expect(Array.from(key.slice(n))).toEqual(new Array(16 - n).fill(0));
  });

  it('keeps the pass sealed under the credential\'s secret: a refused check opens nothing', async () => {
    expect(await storeSecurePass(PASS)).toBe(true);
    expect(rig.secure.data.get('secure_pass')).not.toContain(PASS);
    expect(rig.secure.data.has('aes_key')).toBe(false);
    expect(await readSecurePass()).toBe(PASS);
    // Makes the next check fail. The sealed entry is still there, so the rejection comes from the
    // check and not from missing data.
    rig.bio.verdicts = [false];
    await expect(readSecurePass()).rejects.toBeInstanceOf(KeloOtpCancelledException);
  });

  it('saves and loads the record with every field; the stored text holds neither pass nor secret', async () => {
    await storeSecurePass(PASS);
    await writeIvValue(IV);
    const record = tokenRecord();
    const store = new SoftTokenStore();
    expect(await store.saveSoftTokenRecord(record)).toBe(true);
    // Joins all raw values, so a leak into any entry would be found, not just one in the expected
    // entry.
    const raw = [...rig.secure.data.values()].join('\n');
    expect(raw).not.toContain(PASS);
    // The secret is turned into base64 before sealing, so that is the form to search for.
    expect(raw).not.toContain(bytesToBase64(record.secret));
    const back = await store.loadSoftTokenRecord();
    expect(back).toEqual(record);
  });

  it('refuses a second save under the same pass and IV text (the nonce would repeat)', async () => {
    await storeSecurePass(PASS);
    await writeIvValue(IV);
    const store = new SoftTokenStore();
    expect(await store.saveSoftTokenRecord(tokenRecord())).toBe(true);
    // The secret differs but the pass and IV text do not, which is exactly the case of one key and
    // nonce sealing two texts.
    expect(await store.saveSoftTokenRecord({ ...tokenRecord(), secret: new Uint8Array([1, 2, 3]) })).toBe(false);
    // With a new pass and IV text the old record no longer opens, so the save is allowed to
    // replace it.
    await storeSecurePass('ffffffffffffffffffffffffffffffff');
    await writeIvValue('ZZZZZZZZZZZZZZZZ');
    expect(await store.saveSoftTokenRecord(tokenRecord())).toBe(true);
  });

  it('reads a record sealed under another pass with an empty secret', async () => {
    await storeSecurePass(PASS);
    await writeIvValue(IV);
    await new SoftTokenStore().saveSoftTokenRecord(tokenRecord());
    // The IV text stays the same, so the changed key alone makes the opening fail.
    await storeSecurePass('ffffffffffffffffffffffffffffffff');
    expect((await new SoftTokenStore().loadSoftTokenRecord()).secret).toHaveLength(0);
    // Text that was never sealed ends in the same empty result as a wrong key.
    expect(await decryptSeedSecret({ pass: PASS, ivText: IV }, 'not sealed')).toBe('');
  });

  it('saves an empty secret as k null, and fails without key material', async () => {
    const store = new SoftTokenStore();
    // No pass or IV text is stored yet; the failure to read them comes back as false, not as an
    // exception.
    expect(await store.saveSoftTokenRecord({ ...emptySoftTokenRecord(), type: 'TOTP' })).toBe(false);
    await storeSecurePass(PASS);
    await writeIvValue(IV);
    expect(await store.saveSoftTokenRecord({ ...emptySoftTokenRecord(), type: 'TOTP' })).toBe(true);
    expect(JSON.parse(rig.secure.data.get('seedValue')!).k).toBeNull();
    // An empty entry counts as no record. The pass and IV text are still in place, so the load
    // gets past them and fails on the record.
    rig.secure.data.set('seedValue', '');
    await expect(store.loadSoftTokenRecord()).rejects.toThrow();
  });

  it('clearSoftTokenStore leaves nothing of the token on the device', async () => {
    // Creates the credential whose removal is checked at the end; the loop below overwrites the
    // sealed pass itself.
    await storeSecurePass(PASS);
    for (const key of SOFT_TOKEN_ENTRIES) rig.secure.data.set(key, 'x');
    // An entry outside the token's list, to show that the clearing goes key by key and spares the
    // rest of the store.
    rig.secure.data.set('username', 'kept');
    await writePreferenceValue(await openPreferences(), 'Bool', 'has_biometric', true);
    await clearSoftTokenStore();
    expect([...rig.secure.data.keys()]).toEqual(['username']);
    expect(readPreferenceBool(await openPreferences(), 'has_biometric')).toBeUndefined();
    expect(await rig.bio.enrolmentState()).toBeUndefined();
  });
});
