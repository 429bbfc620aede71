/** What the composition root alone reaches of this feature: its state holders, routes and hooks, loaded when one of its routes first opens. */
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

/**
 * Gathers the feature into one value. The holders are listed as classes, not instances, and the
 * screens look them up by those same classes: the history screens use ChakadServiceResultNotifier
 * and ChakadChequeNotifier, the transfer and waiting screens the latter. A holder added to the
 * feature has to be listed here too, or the composition root would not learn of it.
 */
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
