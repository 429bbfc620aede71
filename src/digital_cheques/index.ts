export { readChakadOperation } from './api';
export { ChakadActivationNotifier } from './chakad-activation-notifier';
export { ChakadDeactivationNotifier } from './chakad-deactivation-notifier';
export { ChakadProfileNotifier } from './chakad-profile-notifier';
export { ChakadServiceResultNotifier } from './chakad-service-result-notifier';
export { ChakadChequeNotifier } from './chakad-cheque-notifier';
export { ChakadRequestFollowUpNotifier } from './chakad-request-follow-up-notifier';
export { ChakadChequebookNotifier, resetChequeIssueState } from './chakad-chequebook-notifier';
export { ChakadChequebookIssueNotifier } from './chakad-chequebook-issue-notifier';
