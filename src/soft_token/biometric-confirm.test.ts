/*
 * Drives the biometric check through a fake platform whose verdicts are listed in advance, and a
 * clock that moves only when a test moves it. The failure count and the cool-down live on the
 * shared appSecureStore, so the order of the checks within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPresentContextForTests } from '../backend';
import { appSecureStore, confirmBiometric, KeloBiometricLockedException, showBiometricLockedDialog, stopBiometricAuthentication } from './biometric-confirm';
import { fakeContext, softTokenRig, type SoftTokenRig } from './test-support';

describe('biometric confirmation', () => {
  let rig: SoftTokenRig;
  let now = 0;
  beforeEach(async () => {
    rig = softTokenRig();
    now = 1_000_000;
    appSecureStore.now = () => now;
    await rig.bio.enrol();
  });

  it('locks on the third failure in a row and asks nothing for 30 seconds', async () => {
    rig.bio.verdicts = [false, false, false, false];
    expect(await confirmBiometric(appSecureStore, 'r')).toBe(false);
    expect(await confirmBiometric(appSecureStore, 'r')).toBe(false);
    await expect(confirmBiometric(appSecureStore, 'r')).rejects.toBeInstanceOf(KeloBiometricLockedException);
    // The lock set at 1,000,000 ends at 1,030,000. At 1,029,000 the check throws before it reaches
    // the prompt, so the prompt count stays at 3; at exactly 1,030,000 the lock is over.
    now += 29_000;
    await expect(confirmBiometric(appSecureStore, 'r')).rejects.toBeInstanceOf(KeloBiometricLockedException);
    expect(rig.bio.prompts).toBe(3);
    now += 1_000;
    rig.bio.verdicts = [true];
    expect(await confirmBiometric(appSecureStore, 'r')).toBe(true);
    expect(rig.bio.prompts).toBe(4);
  });

  // Without the reset on success, the fourth check would find two failures already counted and
  // lock.
  it('a success after two failures starts the count again', async () => {
    rig.bio.verdicts = [false, false, true, false, false];
    for (const expected of [false, false, true, false, false]) expect(await confirmBiometric(appSecureStore, 'r')).toBe(expected);
  });

  it('gives false at once while a prompt is showing, and for a prompt stopped meanwhile', async () => {
    const first = confirmBiometric(appSecureStore, 'r');
    expect(await confirmBiometric(appSecureStore, 'r')).toBe(false);
    await stopBiometricAuthentication();
    expect(await first).toBe(false);
    expect(appSecureStore.failureCount).toBe(0);
  });

  it('shows one lock dialog for two lock errors at once', async () => {
    const { ctx, pushed } = fakeContext();
    setPresentContextForTests(ctx);
    void showBiometricLockedDialog();
    void showBiometricLockedDialog();
    expect(pushed).toHaveLength(1);
    // The context outlives the test, so it is taken away again.
    setPresentContextForTests(undefined);
  });
});
