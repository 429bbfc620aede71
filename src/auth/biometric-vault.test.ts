import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, MemoryBiometrics, MemoryPreferences, MemorySecureStore } from '../platform';
import { openPreferences, preferences, readPreferenceBool, resetPreferencesForTests, writePreferenceString } from '../base/preferences-store';
import { secureOptionSlot, writeSecureValue } from '../backend';
import { disableBiometricLogin, enableBiometricLogin, openCredentials, sealCredentials, unlockStoredCredentials } from './biometric-vault';
import { biometricEnrolmentChanged } from './login/biometric-sign-in';

let bio: MemoryBiometrics;
let secure: MemorySecureStore;

beforeEach(async () => {
  bio = new MemoryBiometrics();
  secure = new MemorySecureStore();
  installPlatform({ biometrics: bio, secureStore: secure, preferences: new MemoryPreferences() });
  resetPreferencesForTests();
  await openPreferences();
});

describe('the sealed password of biometric login', () => {
  it('opens only with the secret that sealed it', async () => {
    const key = crypto.getRandomValues(new Uint8Array(32));
    const sealed = await sealCredentials(key, { loginName: 'sara.tehrani', password: 'Tezo@2468' });
    expect(sealed).not.toContain('Tezo');
    expect(sealed).not.toContain('sara');
    expect(await openCredentials(key, sealed)).toEqual({ loginName: 'sara.tehrani', password: 'Tezo@2468' });
    // AES-GCM authenticates as well as encrypts, so a different key makes the decryption reject,
    // and openCredentials turns that into undefined instead of an exception.
    expect(await openCredentials(crypto.getRandomValues(new Uint8Array(32)), sealed)).toBeUndefined();
  });

  it('is stored only once the user turned biometric login on, and only sealed', async () => {
    // With nothing sealed yet, unlockStoredCredentials returns before it asks for a biometric
    // check.
    expect(await unlockStoredCredentials('r')).toBeUndefined();
    expect(await enableBiometricLogin('sara.tehrani', 'Tezo@2468')).toBe(true);
    expect(secure.data.get('password')).toMatch(/^bio2:/);
    expect(readPreferenceBool(preferences(), 'canLoginWithBiometric')).toBe(true);
    expect(await unlockStoredCredentials('r')).toEqual({ loginName: 'sara.tehrani', password: 'Tezo@2468' });
    bio.verdicts = [false];
    expect(await unlockStoredCredentials('r')).toBeUndefined();
    await disableBiometricLogin();
    expect(secure.data.has('password')).toBe(false);
    expect(readPreferenceBool(preferences(), 'canLoginWithBiometric')).toBe(false);
  });

  it('keeps the name it was turned on for, whoever signs in on the device later', async () => {
    await enableBiometricLogin('sara.tehrani', 'Tezo@2468');
    // A later sign-in overwrites this slot, but the unlocked name comes from inside the sealed
    // text, so it still matches its password.
    await writeSecureValue(secureOptionSlot, 'username', 'bahram.kermani');
    expect(await unlockStoredCredentials('r')).toEqual({ loginName: 'sara.tehrani', password: 'Tezo@2468' });
  });

  it('is not turned on when the check is refused', async () => {
    bio.verdicts = [true, false];
    expect(await enableBiometricLogin('sara.tehrani', 'Tezo@2468')).toBe(false);
    expect(secure.data.has('password')).toBe(false);
    // A refusal returns before the preference is written, so the flag stays absent. Only turning
    // the feature off writes false.
    expect(readPreferenceBool(preferences(), 'canLoginWithBiometric')).toBeUndefined();
  });

  it('stays refused after an enrolment change until a password login writes "valid"', async () => {
    bio.state = 'changed';
    expect(await biometricEnrolmentChanged()).toBe(true);
    // The device reporting a valid state again does not lift the refusal; only the stored status
    // written below does, the same value the final login step writes.
    bio.state = 'valid';
    expect(await biometricEnrolmentChanged()).toBe(true);
    await writePreferenceString(preferences(), 'authLocalStatus', 'valid');
    expect(await biometricEnrolmentChanged()).toBe(false);
  });
});
