/** What other folders may use of the sign-in feature. */
export { browserBuildProperties, collectHardwareInfo } from './device-info';
export { loadCaptcha } from './captcha';
export { ConfirmCodeNotifier } from './confirm-code-notifier';
export { LoginNotifier } from './login-notifier';
export { disableBiometricLogin, enableBiometricLogin, isBiometricLoginOn } from './biometric-vault';
export { isBiometricLoginAvailable } from './login/biometric-login';
export { changeAppLanguage, showLanguageChooser } from './login/login-sheets';
export { showConfirmCodeSheet } from './otp/confirm-code-sheet-loader';
export type { OperationCardArgs } from './otp/operation-card-args';
export { installSignedInResendButton, type SignedInResendButtonProps, type SignedInResendOperation } from './otp/signed-in-resend';
export { WideButton } from './wide-button';
export { SecondFactorPanel } from './otp/second-factor-panel';
export { OtpTypePicker, type KeyValueOption } from './otp/otp-type-picker';
export { ActionSheet } from './otp/app-bottom-sheet';
export { resendCardPin2Otp } from './otp/captcha-resend-sheet';
export { isAcceptedPassword, rememberAcceptedPassword } from './password-proof';
export { hasStoredCredentials, unlockStoredCredentials } from './biometric-vault';
export type { GlobalSettingInfo, LoginResult, UserInfo } from './records';
export { RegistrationNotifier } from './registration-notifier';

