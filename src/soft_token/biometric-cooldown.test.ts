/*
 * Checks how the cool-down ends and what happens to the failure count then, on a clock the tests
 * move by hand. Nothing runs on a timer: the reset happens when isCooldownActive is next asked
 * after the end time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appSecureStore, confirmBiometric, isCooldownActive, KeloBiometricLockedException, startCooldown } from './biometric-confirm';
import { softTokenRig, type SoftTokenRig } from './test-support';

describe('biometric cool-down', () => {
  let rig: SoftTokenRig;
  let now = 0;
  beforeEach(async () => {
    rig = softTokenRig();
    now = 5_000_000;
    appSecureStore.now = () => now;
    await rig.bio.enrol();
  });

  it.each([
    { after: 0, active: true, failures: 3 },
    { after: 29_000, active: true, failures: 3 },
    { after: 31_000, active: false, failures: 0 },
  ])('$after ms after the lock: active $active, failure count $failures', ({ after, active, failures }) => {
    // startCooldown sets only the end time, so the count is planted by hand to show whether asking
    // clears it.
    appSecureStore.failureCount = 3;
    startCooldown(appSecureStore);
    now += after;
    expect(isCooldownActive(appSecureStore)).toBe(active);
    expect(appSecureStore.failureCount).toBe(failures);
  });

  it('is not active before any lock', () => {
    expect(isCooldownActive(appSecureStore)).toBe(false);
  });

  it('after the cool-down a single failed check does not lock again', async () => {
    rig.bio.verdicts = [false, false, false, false, false, false];
    expect(await confirmBiometric(appSecureStore, 'r')).toBe(false);
    expect(await confirmBiometric(appSecureStore, 'r')).toBe(false);
    await expect(confirmBiometric(appSecureStore, 'r')).rejects.toBeInstanceOf(KeloBiometricLockedException);
    // The lock left the count at 3. The next check finds the cool-down over and sets it to 0;
    // otherwise this failure would lock at once.
    now += 31_000;
    expect(await confirmBiometric(appSecureStore, 'r')).toBe(false);
    expect(await confirmBiometric(appSecureStore, 'r')).toBe(false);
    await expect(confirmBiometric(appSecureStore, 'r')).rejects.toBeInstanceOf(KeloBiometricLockedException);
  });
});
