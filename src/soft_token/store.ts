/*
 * Keeps the soft token's entries in the secure store under two layers of encryption. A biometric
 * check releases a secret, a key derived from it seals the pass, and the pass together with the
 * stored IV text seals the token secret inside the record. Loading walks this chain from the
 * outside in, so the pass and IV text must be written before a record can be saved. Flags and
 * plain entries bypass the chain and need no check. Failures are reported in different ways: some
 * functions throw, others give false, undefined or empty text.
 */
import { biometricPrompt, readSecureValue, readUseKeloFlag, writeSecureValue } from '../backend';
import { platform } from '../platform';
import { debugLog } from '../base/debug';
import { openPreferences, removePreference } from '../base/preferences-store';
import { appSecureStore, KeloOtpCancelledException, stopBiometricAuthentication, unlockKeloSecret, type SecureStore } from './biometric-confirm';
import { base64ToBytes, bytesToBase64, softTokenRecordFromMap, softTokenRecordToMap, type SoftTokenRecord } from './engine';
import { aesGcmDecrypt, aesGcmEncrypt, failureKind } from './gcm';

export { readUseKeloFlag };

/** Every entry the soft token keeps in the secure store. */
export const SOFT_TOKEN_ENTRIES = [
  'seedValue',
  'token_id',
  'keloFinalSecret',
  'secure_pass',
  'aes_key',
  'aes_iv',
  'isUseKelo',
  'isKeloActivated',
  'ivValue',
  'laterActivation',
] as const;

const read = (store: SecureStore, key: string) => readSecureValue(store, key);
const write = (store: SecureStore, key: string, value: string | undefined) => writeSecureValue(store, key, value);

/**
 * Anything but the exact text 'true' is false, and so is a failed read, so callers need no error
 * handling.
 */
async function readFlag(store: SecureStore, key: string): Promise<boolean> {
  try {
    return (await read(store, key)) === 'true';
  } catch {
    return false;
  }
}

export const readKeloActivatedFlag = (store: SecureStore = appSecureStore) => readFlag(store, 'isKeloActivated');
export const readLaterActivationFlag = (store: SecureStore = appSecureStore) => readFlag(store, 'laterActivation');
export const setUseKeloFlag = (on: boolean, store: SecureStore = appSecureStore) => write(store, 'isUseKelo', on ? 'true' : 'false');
export const setKeloActivatedFlag = (store: SecureStore = appSecureStore) => write(store, 'isKeloActivated', 'true');
export const setLaterActivationFlag = (store: SecureStore = appSecureStore) => write(store, 'laterActivation', 'true');

/**
 * An empty entry is reported as undefined, so callers see a single form of "no record".
 */
export async function readSeedValue(store: SecureStore = appSecureStore): Promise<string | undefined> {
  const v = await read(store, 'seedValue');
  return v ? v : undefined;
}
export const writeSeedValue = (text: string | undefined, store: SecureStore = appSecureStore) => write(store, 'seedValue', text);
export const readIvValue = (store: SecureStore = appSecureStore) => read(store, 'ivValue');
export const writeIvValue = (text: string | undefined, store: SecureStore = appSecureStore) => write(store, 'ivValue', text);
export const readTokenId = (store: SecureStore = appSecureStore) => read(store, 'token_id');
export const writeTokenId = (text: string | undefined, store: SecureStore = appSecureStore) => write(store, 'token_id', text);

/* The pass, sealed under a key that only a real biometric check releases. */

const PASS_FORMAT = 'kelo1';
const STORE_REASON = 'برای امنیت بیشتر اثر انگشت خود را تأیید کنید';
const READ_REASON = 'لطفا اثر انگشت خود را تائید نمایید';

/**
 * Derives the AES key from the released secret. The salt and info texts are part of the
 * derivation: changing either would make passes already stored unreadable. The key cannot be
 * exported.
 */
async function passKey(secret: Uint8Array): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', new Uint8Array(secret), 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new TextEncoder().encode('tezo soft token'), info: new TextEncoder().encode('secure_pass') },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/**
 * Gives three parts joined by colons: format mark, nonce, sealed bytes. Base64 has no colon, so
 * openPass can split the text without ambiguity.
 */
async function sealPass(secret: Uint8Array, pass: string): Promise<string> {
  // A fresh nonce for each call, because the same derived key seals again whenever the pass is
  // replaced.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const plain = new TextEncoder().encode(pass);
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await passKey(secret), plain));
  // Wipes the encoded copy of the pass; the string itself cannot be wiped.
  plain.fill(0);
  return `${PASS_FORMAT}:${bytesToBase64(iv)}:${bytesToBase64(sealed)}`;
}

async function openPass(secret: Uint8Array, text: string): Promise<string | undefined> {
  const [format, iv, sealed] = text.split(':');
  // Text of another format or with a part missing gives undefined, without trying to decrypt.
  if (format !== PASS_FORMAT || !iv || !sealed) return undefined;
  const plain = new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: base64ToBytes(iv) }, await passKey(secret), base64ToBytes(sealed)));
  const pass = new TextDecoder().decode(plain);
  plain.fill(0);
  return pass;
}

/**
 * Seals the pass after a biometric check of the token's own credential (made on
 * the first use). A refused check fails with `KeloOtpCancelledException`, a lock-out
 * with `KeloBiometricLockedException`; any other failure gives false.
 */
export async function storeSecurePass(pass: string, store: SecureStore = appSecureStore): Promise<boolean> {
  const bio = platform().keloBiometrics;
  // The credential must exist before the unlock below can use it. Any failure to create it is
  // reported as a cancelled check.
  if ((await bio.enrolmentState()) === undefined) {
    try {
      await bio.enrol('Kelo');
    } catch {
      throw new KeloOtpCancelledException();
    }
  }
  // Stands outside the try, so that a refused or locked check reaches the caller as an exception
  // and does not turn into false.
  const secret = await unlockKeloSecret(store, STORE_REASON);
  if (!secret) throw new KeloOtpCancelledException();
  try {
    await write(store, 'secure_pass', await sealPass(secret, pass));
    return true;
  } catch (e) {
    debugLog(`storeSecurePass error: ${failureKind(e)}`);
    return false;
  } finally {
    // The secret is wiped on success and on failure alike; it is not needed once the pass is
    // sealed.
    secret.fill(0);
  }
}

/** The pass, after a biometric check; none when missing or unreadable. A refused check throws `KeloOtpCancelledException`. */
export async function readSecurePass(store: SecureStore = appSecureStore): Promise<string | undefined> {
  const secret = await unlockKeloSecret(store, READ_REASON);
  if (!secret) throw new KeloOtpCancelledException();
  try {
    const sealed = await read(store, 'secure_pass');
    if (!sealed) return undefined;
    // The await keeps a failed decryption inside this try, so it ends as undefined and not as a
    // rejected promise.
    return await openPass(secret, sealed);
  } catch {
    return undefined;
  } finally {
    secret.fill(0);
  }
}

export interface SeedKeyMaterial {
  pass: string;
  ivText: string;
}

/**
 * Runs the biometric check first, then reads the IV text. Both values must be present and not
 * empty; otherwise it throws, and no partial material is returned.
 */
export async function readSeedKeyMaterial(store: SecureStore = appSecureStore): Promise<SeedKeyMaterial> {
  const pass = await readSecurePass(store);
  const ivText = await readIvValue(store);
  if (!pass || !ivText) throw new Error('Missing encryption data');
  return { pass, ivText };
}

/* The token secret "k", sealed under the pass with the IV text as nonce. */

export function shapeAesKey(text: string): Uint8Array {
  // The limits below count UTF-8 bytes, not characters. Longer text is cut to the next lower key
  // size, so 40 bytes give 32 and 28 give 24.
  const bytes = new TextEncoder().encode(text);
  if (bytes.length >= 32) return bytes.slice(0, 32);
  if (bytes.length >= 24) return bytes.slice(0, 24);
  if (bytes.length >= 16) return bytes;
  // Shorter text is padded with zeros at the end: 10 bytes are followed by six zeros.
  const out = new Uint8Array(16);
  out.set(bytes);
  return out;
}

/**
 * Always gives 16 bytes: shorter text is padded with zeros and longer text is cut, so only the
 * first 16 bytes count. Sealing and opening must both use this shape.
 */
export function shapeGcmNonce(text: string): Uint8Array {
  const bytes = new TextEncoder().encode(text);
  const out = new Uint8Array(16);
  out.set(bytes.slice(0, 16));
  return out;
}

/**
 * The nonce comes from the stored IV text and is not random, so the caller must make sure that a
 * pass and IV text seal only one secret. saveSoftTokenRecord checks this.
 */
export async function encryptSeedSecret(material: SeedKeyMaterial, text: string): Promise<string> {
  const sealed = await aesGcmEncrypt(shapeAesKey(material.pass), shapeGcmNonce(material.ivText), new TextEncoder().encode(text));
  return bytesToBase64(sealed);
}

/** The opened secret text, or the empty text on any failure. */
export async function decryptSeedSecret(material: SeedKeyMaterial, k: string): Promise<string> {
  try {
    const plain = await aesGcmDecrypt(shapeAesKey(material.pass), shapeGcmNonce(material.ivText), base64ToBytes(k));
    // With fatal set, bytes that are not valid UTF-8 throw and end as empty text, not as
    // replacement characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch (e) {
    debugLog(`Decrypt Seed Error: ${failureKind(e)}`);
    return '';
  }
}

/**
 * Tells whether k was sealed under this material. decryptSeedSecret cannot answer that, as its
 * empty text may mean a failure or an empty secret.
 */
async function opensUnder(material: SeedKeyMaterial, k: string): Promise<boolean> {
  try {
    await aesGcmDecrypt(shapeAesKey(material.pass), shapeGcmNonce(material.ivText), base64ToBytes(k));
    return true;
  } catch {
    return false;
  }
}

/** Loads and saves the token record; each use asks for the biometric check. */
export class SoftTokenStore {
  constructor(readonly secureStore: SecureStore = appSecureStore) {}

  async loadSoftTokenRecord(): Promise<SoftTokenRecord> {
    // The check comes before the record is read, so a refusal throws even when there is no record.
    const material = await readSeedKeyMaterial(this.secureStore);
    const seed = await readSeedValue(this.secureStore);
    if (!seed) throw new Error('no soft token record');
    const map = JSON.parse(seed) as Record<string, unknown>;
    // A null k stays null. A k that does not open becomes empty text, so the load still succeeds,
    // with an empty secret.
    if (typeof map.k === 'string') map.k = await decryptSeedSecret(material, map.k);
    return softTokenRecordFromMap(map);
  }

  /**
   * Saves the record. A record already saved under this pass and IV text is not
   * sealed again: the same key and nonce would seal a second secret.
   */
  async saveSoftTokenRecord(record: SoftTokenRecord): Promise<boolean> {
    // Everything is inside the try: a refused check, missing key material and a malformed old
    // record all give false, where the load would throw.
    try {
      const material = await readSeedKeyMaterial(this.secureStore);
      const previous = await readSeedValue(this.secureStore);
      if (previous) {
        const k = (JSON.parse(previous) as Record<string, unknown>).k;
        // The throw is caught below and gives false, leaving the stored record as it was. A
        // previous k of null passes, since nothing was sealed with the nonce.
        if (typeof k === 'string' && (await opensUnder(material, k))) throw new Error('nonce already used');
      }
      // The secret is sealed as base64 text, not as raw bytes: 1, 2, 3 is sealed as "AQID". An
      // empty secret is stored as null and does not use up the nonce.
      const k = record.secret.length > 0 ? await encryptSeedSecret(material, bytesToBase64(record.secret)) : null;
      // Written last, so a failure in any step above keeps the earlier record.
      await writeSeedValue(JSON.stringify(softTokenRecordToMap(record, k)), this.secureStore);
      return true;
    } catch (e) {
      debugLog(`saveToken error: ${failureKind(e)}`);
      return false;
    }
  }
}

/** Removes the soft token from the device: every entry, the "has_biometric" preference and its credential. */
export async function clearSoftTokenStore(store: SecureStore = appSecureStore): Promise<void> {
  // Ends a running check first, before the entries it may rely on are removed.
  await stopBiometricAuthentication();
  // Writing undefined removes an entry. Keys outside the list are kept, so a new entry of the
  // token must be added to SOFT_TOKEN_ENTRIES to be cleared here.
  await Promise.all(SOFT_TOKEN_ENTRIES.map((key) => write(store, key, undefined)));
  await removePreference(await openPreferences(), 'has_biometric');
  try {
    await platform().keloBiometrics.forget();
  } catch {
    // Nothing to forget.
  }
  // Reached even when forgetting the credential fails, so the shared prompt mark does not stay set
  // after the token is gone.
  biometricPrompt.inProgress = false;
}
