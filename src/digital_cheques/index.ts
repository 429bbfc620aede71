export { readChakadOperation } from './api';
export { ChakadActivationNotifier } from './chakad-activation-notifier';
export { ChakadDeactivationNotifier } from './chakad-deactivation-notifier';
export { ChakadProfileNotifier } from './chakad-profile-notifier';
export { ChakadServiceResultNotifier } from './chakad-service-result-notifier';
export { ChakadChequeNotifier } from './chakad-cheque-notifier';
export { ChakadRequestFollowUpNotifier } from './chakad-request-follow-up-notifier';
export { ChakadChequebookNotifier, resetChequeIssueState } from './chakad-chequebook-notifier';
export { ChakadChequebookIssueNotifier } from './chakad-chequebook-issue-notifier';

import { ChakadActivationNotifier } from './chakad-activation-notifier';
import { ChakadDeactivationNotifier } from './chakad-deactivation-notifier';
import { ChakadProfileNotifier } from './chakad-profile-notifier';
import { ChakadServiceResultNotifier } from './chakad-service-result-notifier';
import { ChakadChequeNotifier } from './chakad-cheque-notifier';
import { ChakadRequestFollowUpNotifier } from './chakad-request-follow-up-notifier';
import { ChakadChequebookNotifier } from './chakad-chequebook-notifier';
import { ChakadChequebookIssueNotifier } from './chakad-chequebook-issue-notifier';
import { routes } from './routes';
import { DIGITAL_CHEQUE_SCREEN_RESETS } from './screen-resets';
import type { FeatureSurface } from '../shell/feature-surface';

/** The feature as the composition root collects it: state holders, routes, hooks. */
export const digitalChequesFeature: FeatureSurface = {
  name: 'digital_cheques',
  notifierTypes: [
    ChakadActivationNotifier,
    ChakadDeactivationNotifier,
    ChakadProfileNotifier,
    ChakadServiceResultNotifier,
    ChakadChequeNotifier,
    ChakadRequestFollowUpNotifier,
    ChakadChequebookNotifier,
    ChakadChequebookIssueNotifier,
  ],
  routes,
  screenResets: DIGITAL_CHEQUE_SCREEN_RESETS,
};
