/** What other folders may use of the cards feature. */
export { CARD_PATHS, fetchCardAccounts, fetchCardBalance, fetchCardStatement, readCardBalance, reportCardLost, toStatementRows, type StatementRow } from './card-services';
export { readGiftCardBalance } from './gift-card';
export { readWithdrawalTicket } from './withdrawal';
export { LoanPaymentLimitsView } from './loan-payment-limits-view';
export { CardFace, cardFaceGradientColours, copyCardNumber } from './card-face';
export { CARD_OPERATIONS, cardMenuEntries, cardNumberFromText, cardOperationLabelKey, cardOperationResultTitleKey, cardOperationToServiceKey, cardStatusLabelKey, formatCardNumber, formatCardNumberGroups, isGiftCardNumber, padTwoDigits, SERVICE_KEYS, serviceCode, type CardMenuEntry, type CardOperation, type ServiceKey } from './records';
export { CardOtpNotifier } from './card-otp-notifier';
export { GiftCardBalanceNotifier } from './gift-card-balance-notifier';
export { CardLimitNotifier } from './card-limit-notifier';
export { CardAccountLinkNotifier } from './card-account-link-notifier';
export { CardAccountUnlinkNotifier } from './card-account-unlink-notifier';
export { AtmWithdrawalNotifier } from './atm-withdrawal-notifier';
export { CardOperationsNotifier } from './card-operations-notifier';
export { CardlessWithdrawalListNotifier } from './cardless-withdrawal-list-notifier';
export { CardHomeNotifier } from './card-home-notifier';

export { CARD_TYPE_NAME_KEYS, CardTypeLabels, cardTypeNameKey } from './card-type-labels';
