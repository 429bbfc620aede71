import { readSecureValue, secureOptionSlot, writeSecureValue } from '../backend';
import { platform } from '../platform';
import { openPreferences, readPreferenceBool, writePreferenceValue } from '../base/preferences-store';

/**
 * The credentials of biometric login. The password is kept only while the user has
 * biometric login on, and only encrypted (AES-GCM) under a key derived from the
 * secret that a successful biometric check releases; the login name is sealed with
 * it, so another user's later sign-in on the device cannot pair its name with this
 * password. The secure store holds the ciphertext.
 */
const PASSWORD_KEY = 'password';
const USERNAME_KEY = 'username';
const FORMAT = 'bio2';

export interface StoredCredentials {
  loginName: string;
  password: string;
}

async function keyFrom(secret: Uint8Array): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', new Uint8Array(secret), 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new TextEncoder().encode('tezo biometric login'), info: new TextEncoder().encode('password') },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const unb64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export async function sealCredentials(secret: Uint8Array, credentials: StoredCredentials): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const plain = new TextEncoder().encode(JSON.stringify({ n: credentials.loginName, p: credentials.password }));
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await keyFrom(secret), plain));
  plain.fill(0);
  return `${FORMAT}:${b64(iv)}:${b64(cipher)}`;
}

export async function openCredentials(secret: Uint8Array, sealed: string): Promise<StoredCredentials | undefined> {
  const [format, iv, cipher] = sealed.split(':');
  if (format !== FORMAT || !iv || !cipher) return undefined;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: unb64(iv) }, await keyFrom(secret), unb64(cipher));
    const parsed: unknown = JSON.parse(new TextDecoder().decode(plain));
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { n, p } = parsed as { n?: unknown; p?: unknown };
    return typeof n === 'string' && typeof p === 'string' ? { loginName: n, password: p } : undefined;
  } catch {
    return undefined;
  }
}

export async function isBiometricLoginOn(): Promise<boolean> {
  return readPreferenceBool(await openPreferences(), 'canLoginWithBiometric') === true;
}

/** Turns biometric login on: a new credential, then the password sealed under its key. False when refused. */
export async function enableBiometricLogin(loginName: string, password: string): Promise<boolean> {
  const bio = platform().biometrics;
  try {
    await bio.enrol(loginName);
  } catch {
    return false;
  }
  const secret = await bio.unlock('enable');
  if (!secret) {
    await bio.forget();
    return false;
  }
  await writeSecureValue(secureOptionSlot, USERNAME_KEY, loginName);
  await writeSecureValue(secureOptionSlot, PASSWORD_KEY, await sealCredentials(secret, { loginName, password }));
  secret.fill(0);
  await writePreferenceValue(await openPreferences(), 'Bool', 'canLoginWithBiometric', true);
  return true;
}

/** Turns biometric login off and forgets the sealed password. */
export async function disableBiometricLogin(): Promise<void> {
  await writeSecureValue(secureOptionSlot, PASSWORD_KEY, undefined);
  await platform().biometrics.forget();
  await writePreferenceValue(await openPreferences(), 'Bool', 'canLoginWithBiometric', false);
}

/** Whether sealed credentials are stored. */
export async function hasStoredCredentials(): Promise<boolean> {
  return !!(await readSecureValue(secureOptionSlot, PASSWORD_KEY));
}

/** The stored credentials, opened by a biometric check; none when refused or absent. */
export async function unlockStoredCredentials(reason: string): Promise<StoredCredentials | undefined> {
  const sealed = await readSecureValue(secureOptionSlot, PASSWORD_KEY);
  if (!sealed) return undefined;
  const secret = await platform().biometrics.unlock(reason);
  if (!secret) return undefined;
  const credentials = await openCredentials(secret, sealed);
  secret.fill(0);
  return credentials;
}
