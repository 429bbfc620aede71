/*
 * Answers the port's calls by handing them on to the biometric, store and transaction-code
 * modules. `prepare` is left out because `install.ts` meets it just by loading this module.
 */
import type { SoftTokenServices } from '../backend';
import type { ViewContext } from '../base/view-context';
import { showBiometricLockedDialog, stopBiometricAuthentication } from './biometric-confirm';
import { clearSoftTokenStore } from './store';
import { generateTransactionOtp, SoftTokenOtpGenerator, SoftTokenService } from './transaction-otp';

/** The port services themselves, loaded on first use by `install.ts`. */
export const softTokenPortServices: Omit<SoftTokenServices, 'prepare'> = {
  async generateTransactionOtp(_operation, context, first, second) {
    // Each call builds its own service and generator; the operation argument plays no part in the
    // code made.
    const pair = await generateTransactionOtp(new SoftTokenOtpGenerator(new SoftTokenService()), context as ViewContext | undefined, first, second);
    return { code: pair.otp, keloCode: pair.keloCode };
  },
  showBiometricLockedDialog: () => showBiometricLockedDialog(),
  stopBiometricAuthentication: () => stopBiometricAuthentication(),
  clearSoftTokenStore: () => clearSoftTokenStore(),
};
