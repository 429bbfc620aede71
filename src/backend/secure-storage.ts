import { platform } from '../platform';

/** The option set the app opens the secure store with (one constant record). */
export interface SecureStorageOptions {
  readonly accountName: string;
  readonly accessibility: 'passcode-set-this-device-only';
  readonly encryptedSharedPreferences: boolean;
  readonly resetOnError: boolean;
  readonly keyCipherAlgorithm: string;
  readonly storageCipherAlgorithm: string;
  readonly sharedPreferencesName: string;
  readonly preferencesKeyPrefix: string;
}

export const SECURE_STORAGE_OPTIONS: SecureStorageOptions = Object.freeze({
  accountName: 'tezo_secure',
  accessibility: 'passcode-set-this-device-only',
  encryptedSharedPreferences: true,
  resetOnError: false,
  keyCipherAlgorithm: 'RSA_ECB_PKCS1Padding',
  storageCipherAlgorithm: 'AES_CBC_PKCS7Padding',
  sharedPreferencesName: '',
  preferencesKeyPrefix: '',
});

/** Something that holds the option set: a `BackendClient`, a `SessionNotifier`, a screen's bundle. */
export interface SecureStoreHolder {
  readonly secureOptions: SecureStorageOptions;
}

/** The option map as the platform store receives it. */
export function secureStorageOptions(holder: SecureStoreHolder): Record<string, string> {
  const o = holder.secureOptions;
  return {
    encryptedSharedPreferences: String(o.encryptedSharedPreferences),
    resetOnError: String(o.resetOnError),
    keyCipherAlgorithm: o.keyCipherAlgorithm,
    storageCipherAlgorithm: o.storageCipherAlgorithm,
    sharedPreferencesName: o.sharedPreferencesName,
    preferencesKeyPrefix: o.preferencesKeyPrefix,
  };
}

/** The process-wide slot the request road reads the options from; every client writes it again. */
export const secureOptionSlot: { secureOptions: SecureStorageOptions } = { secureOptions: SECURE_STORAGE_OPTIONS };

export function readSecureValue(holder: SecureStoreHolder, key: string): Promise<string | undefined> {
  return platform().secureStore.read(key, secureStorageOptions(holder));
}

/**
 * Writes `value` under `key` (an absent value deletes the key). Secure values live
 * in the store only: no copy of them is kept in memory, so log-out and a cleared
 * store leave none behind.
 */
export async function writeSecureValue(holder: SecureStoreHolder, key: string, value: string | undefined | null): Promise<void> {
  const options = secureStorageOptions(holder);
  if (value === undefined || value === null) await platform().secureStore.delete(key, options);
  else await platform().secureStore.write(key, value, options);
}

export async function clearSecureStorage(holder: SecureStoreHolder): Promise<void> {
  await platform().secureStore.deleteAll(secureStorageOptions(holder));
}
