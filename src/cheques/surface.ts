/** What the composition root alone reaches of this feature: its state holders, routes and hooks, loaded when one of its routes first opens. */
import { ChequeOwnerNotifier } from './cheque-owner-notifier';
import { ChequeTransferNotifier } from './cheque-transfer-notifier';
import { SayadInquiryNotifier } from './sayad-inquiry-notifier';
import { ChequeSheetsNotifier } from './cheque-sheets-notifier';
import { SayadSmsNotifier } from './sayad-sms-notifier';
import { SayadChequeIssueNotifier } from './sayad-cheque-issue-notifier';
import { AssignedChequeReportNotifier } from './assigned-cheque-report-notifier';
import { ChequebookRequestNotifier } from './chequebook-request-notifier';
import { ChequebookStatusNotifier } from './chequebook-status-notifier';
import { ChequeConfirmNotifier } from './cheque-confirm-notifier';
import { BatchChequeAmountNotifier } from './batch-cheque-amount-notifier';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

/**
 * The list holds the notifier classes themselves; nothing is constructed here. The imports above
 * are static, so loading this module also loads every listed notifier and the routes, and a static
 * import of it from startup code would pull all of them in at once. `FeatureSurface` is imported
 * as a type only, which adds no runtime dependency on the shell.
 */
export const chequesFeature: FeatureSurface = {
  name: 'cheques',
  notifierTypes: [
    ChequeOwnerNotifier,
    ChequeTransferNotifier,
    SayadInquiryNotifier,
    ChequeSheetsNotifier,
    SayadSmsNotifier,
    SayadChequeIssueNotifier,
    AssignedChequeReportNotifier,
    ChequebookRequestNotifier,
    ChequebookStatusNotifier,
    ChequeConfirmNotifier,
    BatchChequeAmountNotifier,
  ],
  routes,
};
