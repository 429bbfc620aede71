/** What other folders may use of the soft token. */
export {
  appSecureStore,
  confirmBiometric,
  isCooldownActive,
  KeloBiometricLockedException,
  KeloOtpCancelledException,
  KeloOtpMessageException,
  resetCooldown,
  SecureStore,
  showBiometricLockedDialog,
  startCooldown,
  stopBiometricAuthentication,
} from './biometric-confirm';
export { CodeStillValidException, codeStillValidMessage, generateSoftTokenCode, type SoftTokenRecord } from './engine';
export {
  clearSoftTokenStore,
  readKeloActivatedFlag,
  readLaterActivationFlag,
  readTokenId,
  readUseKeloFlag,
  setLaterActivationFlag,
  setUseKeloFlag,
  SoftTokenStore,
} from './store';
export {
  computeTransactionCode,
  generateTransactionOtp,
  HashDataBuilder,
  SoftTokenOtpGenerator,
  SoftTokenOtpPair,
  SoftTokenService,
  type SoftTokenFeatureState,
  type SoftTokenOtpResult,
} from './transaction-otp';
export { requestSoftTokenCode } from './transaction-otp-loader';
export { KeloActivationNotifier } from './kelo-activation-notifier';
export { openKeloEntry, openKeloEntry as openSoftTokenEntry, promptLaterSoftTokenActivation, type LaterActivationHost } from './entry';
export { KeloStepHeader, StepConnector } from './screens/activation-frame';
