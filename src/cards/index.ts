/** What other folders may use of the cards feature. */
export { CARD_PATHS, fetchCardBalance, fetchCardStatement, readCardBalance, toStatementRows, type StatementRow } from './card-services';
export { readGiftCardBalance } from './gift-card';
export { readWithdrawalTicket } from './withdrawal';
export { LoanPaymentLimitsView } from './loan-payment-limits-view';
export { formatCardNumber, padTwoDigits, serviceCode, type ServiceKey } from './records';
export { CardOtpNotifier } from './card-otp-notifier';
export { CardHomeNotifier } from './card-home-notifier';
export { cardTypeNameKey } from './card-type-labels';
