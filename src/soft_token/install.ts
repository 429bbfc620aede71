import { softTokenStore } from '../auth';
import { installSoftTokenServices } from '../backend';
import type { ViewContext } from '../shell/view-context';
import { showBiometricLockedDialog, stopBiometricAuthentication } from './biometric-confirm';
import { clearSoftTokenStore } from './store';
import { generateTransactionOtp, SoftTokenOtpGenerator, SoftTokenService } from './transaction-otp';

/** Puts the soft token behind the backend's port and the sign-in's store reset (the landed callers reach it there). */
export function installSoftToken(): void {
  softTokenStore.clear = () => clearSoftTokenStore();
  installSoftTokenServices({
    async generateTransactionOtp(_operation, context, first, second) {
      const pair = await generateTransactionOtp(new SoftTokenOtpGenerator(new SoftTokenService()), context as ViewContext | undefined, first, second);
      return { code: pair.otp, keloCode: pair.keloCode };
    },
    showBiometricLockedDialog: () => showBiometricLockedDialog(),
    stopBiometricAuthentication: () => stopBiometricAuthentication(),
  });
}
