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

import type { FeatureSurface } from '../shell/feature-surface';
import { softTokenPortServices } from './install';
import { KeloActivationNotifier } from './kelo-activation-notifier';
import { routes } from './routes';
import { SOFT_TOKEN_SCREEN_RESETS } from './screen-resets';

/** The feature as the composition root collects it: state holders, routes, hooks. */
export const softTokenFeature: FeatureSurface = {
  name: 'soft_token',
  notifierTypes: [
    KeloActivationNotifier,
  ],
  routes,
  screenResets: SOFT_TOKEN_SCREEN_RESETS,
  softTokenServices: softTokenPortServices,
};
