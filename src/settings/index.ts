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

import { MobileTransferPermissionNotifier } from './mobile-transfer-permission-notifier';
import { AccountDisplaySettingNotifier } from './account-display-setting-notifier';
import { CardDisplaySettingNotifier } from './card-display-setting-notifier';
import { ChangeLoginNameNotifier } from './change-login-name-notifier';
import { BiometricLoginNotifier } from './biometric-login-notifier';
import { EmailSettingNotifier } from './email-setting-notifier';
import { ChangePasswordNotifier } from './change-password-notifier';
import { BranchFinderNotifier } from './branch-finder-notifier';
import { DisableFinancialServicesNotifier } from './disable-financial-services-notifier';
import { UserMaxAmountNotifier } from './user-max-amount-notifier';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

/** The feature as the composition root collects it: state holders, routes, hooks. */
export const settingsFeature: FeatureSurface = {
  name: 'settings',
  notifierTypes: [
    MobileTransferPermissionNotifier,
    AccountDisplaySettingNotifier,
    CardDisplaySettingNotifier,
    ChangeLoginNameNotifier,
    BiometricLoginNotifier,
    EmailSettingNotifier,
    ChangePasswordNotifier,
    BranchFinderNotifier,
    DisableFinancialServicesNotifier,
    UserMaxAmountNotifier,
  ],
  routes,
};
/** The resend button of signed-in code sheets (loads with its first showing). */
export const ResendCodeButton = lazy(() => import('./resend-code-button').then((m) => ({ default: m.ResendCodeButton })));
