import { readSecureValue, secureOptionSlot, writeSecureValue } from '../backend/secure-storage';
import { platform } from '../platform';
import { openPreferences, readPreferenceBool, writePreferenceValue } from '../shell/preferences-store';

/**
 * The password of biometric login. It is kept only while the user has biometric
 * login on, and only encrypted (AES-GCM) under a key derived from the secret that
 * a successful biometric check releases; the secure store holds the ciphertext.
 */
const PASSWORD_KEY = 'password';
const USERNAME_KEY = 'username';
const FORMAT = 'bio1';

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

export async function sealPassword(secret: Uint8Array, password: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await keyFrom(secret), new TextEncoder().encode(password)));
  return `${FORMAT}:${b64(iv)}:${b64(cipher)}`;
}

export async function openPassword(secret: Uint8Array, sealed: string): Promise<string | undefined> {
  const [format, iv, cipher] = sealed.split(':');
  if (format !== FORMAT || !iv || !cipher) return undefined;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: unb64(iv) }, await keyFrom(secret), unb64(cipher));
    return new TextDecoder().decode(plain);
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
  await writeSecureValue(secureOptionSlot, PASSWORD_KEY, await sealPassword(secret, password));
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

/** Whether a user name and a sealed password are stored. */
export async function hasStoredCredentials(): Promise<boolean> {
  const [name, sealed] = await Promise.all([readSecureValue(secureOptionSlot, USERNAME_KEY), readSecureValue(secureOptionSlot, PASSWORD_KEY)]);
  return !!name && !!sealed;
}

/** The stored credentials, opened by a biometric check; none when refused or absent. */
export async function unlockStoredCredentials(reason: string): Promise<{ loginName: string; password: string } | undefined> {
  const [loginName, sealed] = await Promise.all([readSecureValue(secureOptionSlot, USERNAME_KEY), readSecureValue(secureOptionSlot, PASSWORD_KEY)]);
  if (!loginName || !sealed) return undefined;
  const secret = await platform().biometrics.unlock(reason);
  if (!secret) return undefined;
  const password = await openPassword(secret, sealed);
  secret.fill(0);
  return password === undefined ? undefined : { loginName, password };
}
