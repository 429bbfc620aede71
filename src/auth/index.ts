/** What other folders may use of the sign-in feature. */
export { browserBuildProperties, collectHardwareInfo, DeviceInfoCollector } from './device-info';
export { buildPublicHeaders, fetchCaptcha, loadCaptcha, reloadCaptcha } from './captcha';
export { CaptchaBox, type CaptchaBoxProps } from './captcha-box';
export { ConfirmCodeNotifier } from './confirm-code-notifier';
export { LoginNotifier } from './login-notifier';
export { disableBiometricLogin, enableBiometricLogin, isBiometricLoginOn } from './biometric-vault';
export { isBiometricLoginAvailable, biometricEnrolmentChanged } from './login/biometric-login';
export { changeAppLanguage, showLanguageChooser } from './login/login-sheets';
export { ConfirmCodeSheet, type ConfirmCodeSheetProps } from './otp/confirm-code-sheet';
export { buildResendCountdownRing } from './otp/countdown-ring';
export { showConfirmCodeSheet } from './otp/confirm-code-sheet-loader';
export { describeCodeDelivery, type DeliveryEntry } from './otp/code-delivery';
export type { CodePanelMode, OperationCardArgs, OtpOperation, OtpServiceKey } from './otp/operation-card-args';
export { installSignedInResendButton, type SignedInResendButtonProps, type SignedInResendOperation } from './otp/signed-in-resend';
export { WideButton } from './wide-button';
export { buildOtpRequest, buildOtpResend, cardOtpCall } from './otp/otp-requests';
export { SecondFactorPanel } from './otp/second-factor-panel';
export { OtpTypePicker, secondFactorOptions, type KeyValueOption } from './otp/otp-type-picker';
export { ActionSheet, showAppBottomSheet } from './otp/app-bottom-sheet';
export { resendCardPin2Otp, showCaptchaResendSheet, submitCaptchaResend, type CaptchaResendFlow } from './otp/captcha-resend-sheet';
export { submitFormAndShowResult, submitFormThenRefresh, submitFormThenShowSheet } from './guarded-submit';
export { SecureStoreHelper, SecureStoreServiceBundle } from './secure-store-bundle';
export { softTokenStore } from './api';
export { forgetAcceptedPassword, isAcceptedPassword, rememberAcceptedPassword } from './password-proof';
export { hasStoredCredentials, unlockStoredCredentials } from './biometric-vault';
export type { GlobalSettingInfo, LoginResult, UserInfo } from './records';
export { RegistrationNotifier } from './registration-notifier';
export { PasswordRecoveryNotifier } from './password-recovery-notifier';
export { OtpOptionsNotifier } from './otp-options-notifier';

import { RegistrationNotifier } from './registration-notifier';
import { ConfirmCodeNotifier } from './confirm-code-notifier';
import { PasswordRecoveryNotifier } from './password-recovery-notifier';
import { LoginNotifier } from './login-notifier';
import { OtpOptionsNotifier } from './otp-options-notifier';
import { routes } from './routes';
import { ROAD_SCREEN_RESETS } from './registration/road-screen-resets';
import { forgetAcceptedPassword } from './password-proof';
import type { FeatureSurface } from '../shell/feature-surface';


/** The feature as the composition root collects it: state holders, routes, hooks. */
export const authFeature: FeatureSurface = {
  name: 'auth',
  notifierTypes: [
    RegistrationNotifier,
    ConfirmCodeNotifier,
    PasswordRecoveryNotifier,
    LoginNotifier,
    OtpOptionsNotifier,
  ],
  routes,
  screenResets: ROAD_SCREEN_RESETS,
  // The proof of this sign-in's password goes with the session.
  logOutResets: [() => forgetAcceptedPassword()],
};
