/** What the composition root alone reaches of this feature: its state holders, routes and hooks, loaded when one of its routes first opens. */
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

/**
 * Lists the notifier classes themselves, so nothing is constructed here. Screens ask for a holder
 * by its class, as the user-max-amount page does with UserMaxAmountNotifier, so the entry has to
 * be the same class the screen imports. A static import of this module from start-up code would
 * load all these notifiers and the routes along with it, and undo the late loading.
 */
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
