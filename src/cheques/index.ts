export { acceptPichakChequeTransfer } from './api';
export { scanChequeCode } from './sayad-scan';
// The assistant's cheque cards.
export { confirmPichakCheque, currentJalaliTimestamp, inquirePichakCheque, loadChequeDiscardReasons } from './pichak-services';
export { CHEQUE_CODE_LABELS, codeLabelKey, formatServerDateTime, type ChequeHolder, type ChequeSigner, type PichakChequeInquiry } from './records';
export type { ChainCustomer, ChainEntry, ChequeTransferStatus, IssuerChequeInquiry, TransferStatusHolder } from './sayad-records';
/** The chain, transfer-status and issuer inquiries (load with their first use). */
export const loadSayadInquiries = () => import('./sayad-inquiries');
export { ChequeOwnerNotifier } from './cheque-owner-notifier';
export { ChequeTransferNotifier } from './cheque-transfer-notifier';
export { SayadInquiryNotifier } from './sayad-inquiry-notifier';
export { ChequeSheetsNotifier } from './cheque-sheets-notifier';
export { SayadSmsNotifier } from './sayad-sms-notifier';
export { SayadChequeIssueNotifier } from './sayad-cheque-issue-notifier';
export { AssignedChequeReportNotifier } from './assigned-cheque-report-notifier';
export { ChequebookRequestNotifier } from './chequebook-request-notifier';
export { ChequebookStatusNotifier } from './chequebook-status-notifier';
export { ChequeConfirmNotifier, ChequeConfirmNotifier as ChequeTransfersChainNotifier } from './cheque-confirm-notifier';
export { BatchChequeAmountNotifier } from './batch-cheque-amount-notifier';

export { transferReasonLabelKey } from './transfer-reasons';
