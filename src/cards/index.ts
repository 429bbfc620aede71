/** What other folders may use of the cards feature. */
export { CardListNotifier, CardProvider, type ServiceResponse } from './card-list-notifier';
export { CARD_SUMMARY_PATH, fetchCardSummary, findUserCard } from './api';
export {
  CARD_OPERATIONS,
  cardMenuEntries,
  cardNumberFromText,
  cardOperationLabelKey,
  cardOperationResultTitleKey,
  cardOperationToServiceKey,
  cardStatusLabelKey,
  formatCardNumber,
  formatCardNumberGroups,
  isGiftCardNumber,
  normalizeMobileNumber,
  padTwoDigits,
  SERVICE_KEYS,
  serviceCode,
  type CardMenuEntry,
  type CardOperation,
  type CardSummary,
  type ServiceKey,
} from './records';
