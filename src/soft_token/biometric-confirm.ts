import { BiometricLockedError, biometricPrompt, biometricRecheckService, presentContext, SECURE_STORAGE_OPTIONS, type SecureStoreHolder, SoftTokenMessageError, SoftTokenPromptCancelled } from '../backend';
import { platform } from '../platform';
import { debugLog } from '../base/debug';
import { logDialogAutoClosed, showOkCancelDialog } from '../ui_kit/dialogs';

/** The biometric check was refused, cancelled or did not happen. */
export class KeloOtpCancelledException extends SoftTokenPromptCancelled {
  constructor() {
    super('KeloOtpCancelledException');
  }
}

/** Too many failed checks in a row, or the platform locked its prompt. */
export class KeloBiometricLockedException extends BiometricLockedError {
  readonly messageKey = 'biometric_locked_due_to_failed_attempts';
  constructor() {
    super('biometric_locked_due_to_failed_attempts');
  }
}

/** A failure the user is told about by its message key. */
export class KeloOtpMessageException extends SoftTokenMessageError {
  constructor(readonly messageKey: string) {
    super(messageKey);
  }
}

export const COOLDOWN_MS = 30_000;
/** The pause between asking whether biometrics can be checked and showing the prompt. */
export const biometricTiming = { promptDelayMs: 150 };

/**
 * The app's one secure-store service object: the options every soft-token entry
 * is opened with, and the lock-out state of the biometric check.
 */
export class SecureStore implements SecureStoreHolder {
  readonly secureOptions = SECURE_STORAGE_OPTIONS;
  failureCount = 0;
  cooldownUntil: number | undefined;
  now: () => number = () => Date.now();
}

export const appSecureStore = new SecureStore();

export function startCooldown(store: SecureStore): void {
  store.cooldownUntil = store.now() + COOLDOWN_MS;
}

/** Whether the 30-second cool-down runs; once it is over, it is reset. */
export function isCooldownActive(store: SecureStore): boolean {
  if (store.cooldownUntil === undefined) return false;
  if (store.now() < store.cooldownUntil) return true;
  resetCooldown(store);
  return false;
}

/** Ends the cool-down; the count of failed checks starts again from nought. */
export function resetCooldown(store: SecureStore): void {
  store.cooldownUntil = undefined;
  store.failureCount = 0;
}

function lock(store: SecureStore): never {
  startCooldown(store);
  throw new KeloBiometricLockedException();
}

/**
 * The biometric check that opens the token's secret: the secret its credential
 * releases, or none when the check failed (the first two failures in a row) or
 * was superseded. A third failure, or a check asked for during the cool-down,
 * throws `KeloBiometricLockedException`. The caller zeroes the secret after use.
 */
export async function unlockKeloSecret(store: SecureStore, reason: string): Promise<Uint8Array | undefined> {
  if (isCooldownActive(store)) throw new KeloBiometricLockedException();
  if (biometricPrompt.inProgress) return undefined;
  biometricPrompt.inProgress = true;
  const attempt = ++biometricRecheckService.attempts;
  const bio = platform().keloBiometrics;
  let secret: Uint8Array | undefined;
  try {
    try {
      await bio.canCheckBiometrics();
    } catch {
      // Only asked so the platform wakes up; the prompt itself tells.
    }
    await new Promise((r) => setTimeout(r, biometricTiming.promptDelayMs));
    secret = await bio.unlock(reason);
  } catch (e) {
    debugLog(`SAFE_AUTH_UNKNOWN_ERROR: ${e instanceof Error ? e.name : 'error'}`);
    if (attempt === biometricRecheckService.attempts) biometricPrompt.inProgress = false;
    return undefined;
  }
  if (attempt !== biometricRecheckService.attempts) {
    secret?.fill(0);
    return undefined;
  }
  biometricPrompt.inProgress = false;
  if (secret) {
    resetCooldown(store);
    store.failureCount = 0;
    return secret;
  }
  const before = store.failureCount++;
  if (before >= 2) lock(store);
  return undefined;
}

/** The biometric confirmation as a yes or no (the secret is dropped at once). */
export async function confirmBiometric(store: SecureStore, reason: string): Promise<boolean> {
  const secret = await unlockKeloSecret(store, reason);
  secret?.fill(0);
  return secret !== undefined;
}

/** Makes a check that is still waiting end as not confirmed. */
export async function stopBiometricAuthentication(): Promise<void> {
  biometricRecheckService.attempts++;
  await platform().keloBiometrics.cancel();
  biometricPrompt.inProgress = false;
}

let lockDialogShowing = false;

/** The lock dialog on the app's root view; one at a time. */
export async function showBiometricLockedDialog(): Promise<void> {
  if (lockDialogShowing) return;
  const ctx = presentContext();
  if (!ctx) return;
  lockDialogShowing = true;
  try {
    await showOkCancelDialog(ctx, 'biometric_locked_due_to_failed_attempts', logDialogAutoClosed, 'assets/images/svg/danger.svg', '', {
      confirmKey: 'kelo_got_it',
      showCancel: false,
    });
  } catch {
    // A dialog that could not open leaves nothing to close.
  } finally {
    lockDialogShowing = false;
  }
}
