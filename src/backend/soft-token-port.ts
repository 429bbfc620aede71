import { readSecureValue, secureOptionSlot } from './secure-storage';

/** An operation to confirm with the soft token (filled by the calling feature). */
export interface SoftTokenOperation {
  readonly name: string;
  readonly [field: string]: unknown;
}

/** A soft-token result: the code and its second text ("keloCode"). */
export interface SoftTokenResult {
  readonly code: string;
  readonly keloCode: string;
}

/** The soft token's own failures, as the soft-token feature raises them. */
export class BiometricLockedError extends Error {
  override readonly name = 'BiometricLockedError';
}
export class SoftTokenPromptCancelled extends Error {
  override readonly name = 'SoftTokenPromptCancelled';
}
export class SoftTokenMessageError extends Error {
  override readonly name = 'SoftTokenMessageError';
}

/**
 * What the backend code needs of the soft-token feature. The feature installs its
 * implementation with `installSoftTokenServices`; until then no code can be made.
 */
export interface SoftTokenServices {
  generateTransactionOtp(operation: SoftTokenOperation, context: unknown, first: string, second: string): Promise<SoftTokenResult | undefined>;
  showBiometricLockedDialog(context: unknown): Promise<void>;
  /** Asks the biometric platform to stop a prompt that may be showing. */
  stopBiometricAuthentication(): Promise<void>;
  /** Removes the soft token from the device (a device bound anew drops the old token). */
  clearSoftTokenStore(): Promise<void>;
  /** Loads the feature's code ahead of a call that is about to need it. */
  prepare(): Promise<void>;
}

let services: SoftTokenServices = {
  async generateTransactionOtp() {
    throw new Error('soft token not available');
  },
  async showBiometricLockedDialog() {},
  async stopBiometricAuthentication() {},
  async clearSoftTokenStore() {},
  async prepare() {},
};

export function softTokenServices(): SoftTokenServices {
  return services;
}

export function installSoftTokenServices(s: Partial<SoftTokenServices>): void {
  services = { ...services, ...s };
}

/** True while the soft token's biometric prompt is showing; `cancelBiometricPrompt` clears it. */
export const biometricPrompt = { inProgress: false };

/** The biometric re-check service: an attempt counter with a limit of 3. */
export const biometricRecheckService = { attempts: 0, limit: 3 };

/** Stops a biometric prompt that may still be showing. */
export async function cancelBiometricPrompt(): Promise<void> {
  biometricRecheckService.attempts++;
  const stop = async () => {
    try {
      await softTokenServices().stopBiometricAuthentication();
    } catch {
      // Nothing is showing, or the platform refused: either way nothing to stop.
    }
  };
  await stop();
  await new Promise((r) => setTimeout(r, 200));
  await stop();
  biometricPrompt.inProgress = false;
}

/** Whether the soft token is in use on this device ("isUseKelo" is "true"); any failure counts as false. */
export async function readUseKeloFlag(): Promise<boolean> {
  try {
    return (await readSecureValue(secureOptionSlot, 'isUseKelo')) === 'true';
  } catch {
    return false;
  }
}
