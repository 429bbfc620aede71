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
  requestSoftTokenCode,
  SoftTokenOtpGenerator,
  SoftTokenOtpPair,
  SoftTokenService,
  type SoftTokenFeatureState,
  type SoftTokenOtpResult,
} from './transaction-otp';
export { installSoftToken } from './install';
export { KeloActivationNotifier } from './kelo-activation-notifier';
