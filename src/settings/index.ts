/** What other folders may use of the settings feature. */
import { lazy } from 'react';
export { MobileTransferPermissionNotifier } from './mobile-transfer-permission-notifier';
export { AccountDisplaySettingNotifier } from './account-display-setting-notifier';
export { CardDisplaySettingNotifier } from './card-display-setting-notifier';
export { ChangeLoginNameNotifier } from './change-login-name-notifier';
export { changeLoginName } from './api';
export { BiometricLoginNotifier } from './biometric-login-notifier';
export { EmailSettingNotifier } from './email-setting-notifier';
export { ChangePasswordNotifier } from './change-password-notifier';
export { BranchFinderNotifier } from './branch-finder-notifier';
export { DisableFinancialServicesNotifier } from './disable-financial-services-notifier';
export { UserMaxAmountNotifier } from './user-max-amount-notifier';

/** The resend button of signed-in code sheets (loads with its first showing). */
export const ResendCodeButton = lazy(() => import('./resend-code-button').then((m) => ({ default: m.ResendCodeButton })));
