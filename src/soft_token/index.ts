/** What other folders may use of the soft token. */
export { KeloOtpCancelledException, showBiometricLockedDialog, stopBiometricAuthentication } from './biometric-confirm';
export { generateSoftTokenCode } from './engine';
export { clearSoftTokenStore, readTokenId, readUseKeloFlag } from './store';
export { generateTransactionOtp, SoftTokenService } from './transaction-otp';
export { requestSoftTokenCode } from './transaction-otp-loader';
export { KeloActivationNotifier } from './kelo-activation-notifier';
export { openKeloEntry, promptLaterSoftTokenActivation, type LaterActivationHost } from './entry';

