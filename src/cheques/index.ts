export { acceptPichakChequeTransfer } from './api';
export { scanChequeCode } from './sayad-scan';
// The assistant's cheque cards.
export { confirmPichakCheque, currentJalaliTimestamp, inquirePichakCheque, heldChequeDiscardReasons } from './pichak-services';
export { CHEQUE_CODE_LABELS, codeLabelKey, formatServerDateTime, type PichakChequeInquiry } from './records';
export type { ChainEntry, ChequeTransferStatus, IssuerChequeInquiry } from './sayad-records';
/** The chain, transfer-status and issuer inquiries (load with their first use). */
export const loadSayadInquiries = () => import('./sayad-inquiries');

export { ChequeTransferNotifier } from './cheque-transfer-notifier';
export { SayadInquiryNotifier } from './sayad-inquiry-notifier';
export { SayadSmsNotifier } from './sayad-sms-notifier';
export { ChequeConfirmNotifier } from './cheque-confirm-notifier';
export { transferReasonLabelKey } from './transfer-reasons';
